import { useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { BackKey } from "../navigator/back_key";
import { OverlaySlots } from "../navigator/overlay_slots";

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
  /** Key of the route it was opened on: it is drawn in that route's layer and ends with it. */
  owner: number;
  finish(result: unknown): void;
  releaseBackKey(): void;
  releaseRoute(): void;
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
    const owner = BackKey.owner();
    const releaseBackKey = BackKey.open({
      rule: options.closeOnBack ? "close" : "swallow",
      close: () => close(),
      owner,
    });
    // Its route gone, it closes with the empty result: none of its buttons can act any more.
    const releaseRoute = BackKey.whenGone(owner, () => close());
    const content = render(close);
    set([...dialogs, { id, content, options, owner, finish, releaseBackKey, releaseRoute }]);
    return { id, close, closed };
  },

  /** Closes the dialog with this id; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const dialog = dialogs.find((candidate) => candidate.id === id);
    if (!dialog) return false;
    set(dialogs.filter((candidate) => candidate !== dialog));
    dialog.releaseBackKey();
    dialog.releaseRoute();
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

function DialogMask({ id, content, options }: OpenDialog) {
  return (
    <div
      data-testid="dialog-mask"
      onClickCapture={() => noteTap(id)}
      onClick={(event) => {
        if (options.closeOnMaskTap && event.target === event.currentTarget) DialogHost.close(id);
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
  );
}

/**
 * Draws each dialog in the layer of the route it was opened on (in place, before any route is
 * drawn), so a page pushed later is drawn above it.
 */
export function DialogLayer() {
  const open = useSyncExternalStore(subscribe, read, read);
  // A slot that comes or goes moves the dialogs that wait for it.
  useSyncExternalStore(OverlaySlots.subscribe, OverlaySlots.version, OverlaySlots.version);
  return (
    <>
      {open.map((dialog) => {
        const slot = OverlaySlots.get(dialog.owner);
        const mask = <DialogMask key={dialog.id} {...dialog} />;
        return slot ? createPortal(mask, slot, dialog.id) : mask;
      })}
    </>
  );
}
