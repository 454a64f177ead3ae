import { useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from "react";

export interface ToastOptions {
  /** Swallow every tap outside the message while it shows (default true). */
  mask?: boolean;
  /** Hide by itself after this time; without it the message stays until `hide`. */
  durationMs?: number;
}

interface ToastMessage {
  id: number;
  content: ReactNode;
  mask: boolean;
}

let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function set(message: ToastMessage | null): void {
  clearTimeout(timer);
  timer = undefined;
  current = message;
  listeners.forEach((listener) => listener());
}

/** The one message overlay: toasts and the loading indicator. A new message replaces the one shown. */
export const ToastHost = {
  show(content: ReactNode, { mask = true, durationMs }: ToastOptions = {}): number {
    const id = nextId++;
    set({ id, content, mask });
    if (durationMs !== undefined) timer = setTimeout(() => ToastHost.hide(id), durationMs);
    return id;
  },

  /** Hides the message with this id (nothing when another one replaced it), or whatever shows. */
  hide(id?: number): void {
    if (current && (id === undefined || current.id === id)) set(null);
  },

  get isShowing(): boolean {
    return current !== null;
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => current;

const TAP_EVENTS = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "click",
  "dblclick",
  "touchstart",
  "touchend",
];

/** Stops taps from reaching anything under the mask, whatever layer it is drawn in. */
function useSwallowTaps(active: boolean, inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!active) return;
    const swallow = (event: Event) => {
      if (inside.current?.contains(event.target as Node)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const options = { capture: true, passive: false };
    TAP_EVENTS.forEach((type) => document.addEventListener(type, swallow, options));
    return () => TAP_EVENTS.forEach((type) => document.removeEventListener(type, swallow, options));
  }, [active, inside]);
}

export function ToastLayer() {
  const message = useSyncExternalStore(subscribe, read, read);
  const box = useRef<HTMLDivElement>(null);
  useSwallowTaps(message?.mask ?? false, box);
  if (!message) return null;
  return (
    <div
      data-testid="toast-layer"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        pointerEvents: message.mask ? "auto" : "none",
      }}
    >
      <div ref={box} role="status" key={message.id}>
        {message.content}
      </div>
    </div>
  );
}
