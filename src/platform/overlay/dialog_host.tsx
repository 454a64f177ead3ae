import { useSyncExternalStore, type ReactNode } from "react";
import { BackKey } from "../navigator/back_key";

export interface DialogOptions {
  /** Colour of the mask under the dialog (default 0x75000000). */
  maskColor?: string;
  /** Close the dialog when the mask around it is tapped (default false). */
  closeOnMaskTap?: boolean;
  /**
   * Close the dialog on the back key (default false: the dialog swallows the key, and the page
   * under it stays, since the dialog's choice belongs to that page).
   */
  closeOnBack?: boolean;
}

export interface DialogHandle<R> {
  readonly id: number;
  close(result?: R): void;
  /** Settles when the dialog closes, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  finish(result: unknown): void;
  releaseBackKey(): void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** The dialog whose own control is handling a tap right now. */
let tapping: number | undefined;

/**
 * A tap inside a dialog: its handlers run with the dialog noted, so a request they start knows
 * whose button started it. The note ends once the tap has been handled, or, should a handler
 * stop the tap on its way up, in the task after it.
 */
function noteTap(id: number): void {
  tapping = id;
  setTimeout(() => endTap(id), 0);
}

function endTap(id: number): void {
  if (tapping === id) tapping = undefined;
}

function set(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

/** The dialog overlay: a stack of modal dialogs, the most recent on top. */
export const DialogHost = {
  open<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<R> {
    const id = nextId++;
    const close = (result?: R) => void DialogHost.close(id, result);
    let finish!: (result: unknown) => void;
    const closed = new Promise<R | undefined>(
      (resolve) => (finish = resolve as (result: unknown) => void),
    );
    const releaseBackKey = BackKey.open({
      rule: options.closeOnBack ? "close" : "swallow",
      close: () => close(),
    });
    set([...dialogs, { id, content: render(close), options, finish, releaseBackKey }]);
    return { id, close, closed };
  },

  /** Closes the dialog with this id; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const dialog = dialogs.find((candidate) => candidate.id === id);
    if (!dialog) return false;
    set(dialogs.filter((candidate) => candidate !== dialog));
    dialog.releaseBackKey();
    dialog.finish(result);
    return true;
  },

  /** Closes the most recent dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = dialogs.at(-1);
    return top ? DialogHost.close(top.id, result) : false;
  },

  /**
   * The id of the dialog whose own button (or other control) is handling a tap at this moment;
   * undefined outside such a handler: in a page's handler, a timer, a reply.
   */
  get tapping(): number | undefined {
    return tapping;
  },

  get count(): number {
    return dialogs.length;
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => dialogs;

export function DialogLayer() {
  const open = useSyncExternalStore(subscribe, read, read);
  return (
    <>
      {open.map(({ id, content, options }) => (
        <div
          key={id}
          data-testid="dialog-mask"
          onClickCapture={() => noteTap(id)}
          onClick={(event) => {
            if (options.closeOnMaskTap && event.target === event.currentTarget)
              DialogHost.close(id);
            endTap(id);
          }}
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 1500,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: options.maskColor ?? "rgba(0, 0, 0, 0.46)",
          }}
        >
          <div role="dialog" aria-modal="true">
            {content}
          </div>
        </div>
      ))}
    </>
  );
}
