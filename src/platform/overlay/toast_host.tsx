import { useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from "react";
import { Nav } from "../navigator/navigator";

export interface ToastOptions {
  /** Swallow every tap outside the message while it shows (default true). */
  mask?: boolean;
  /**
   * Hide by itself after this time (a toast); without it the message is an indicator that stays
   * until it is hidden.
   */
  durationMs?: number;
  /**
   * The toast's words. A toast with the words of the toast on screen keeps that one for a new
   * time instead of drawing the same message again (a page and its request both saying why).
   */
  text?: string;
}

interface ToastMessage {
  id: number;
  content: ReactNode;
  mask: boolean;
  text?: string;
}

interface Indicator extends ToastMessage {
  /** The route that was on top when it was shown; the indicator ends with it. */
  route: number | undefined;
}

/** The toast on screen for its time; it hides any indicator until its time is up. */
let toast: ToastMessage | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
/** The loading or progress indicator: on screen when no toast is, else waiting behind it. */
let indicator: Indicator | null = null;
let current: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  current = toast ?? indicator;
  listeners.forEach((listener) => listener());
}

function setToast(next: ToastMessage | null): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
  toast = next;
}

// A page's indicator ends with its page: a request still running when the user goes back must
// not leave its mask over the page below, swallowing the taps meant for it.
Nav.subscribe(() => {
  if (indicator?.route !== undefined && !Nav.isOpen(indicator.route)) {
    indicator = null;
    changed();
  }
});

/**
 * The one message overlay: toasts and the loading indicator, one message on screen at a time.
 * A new toast replaces the message on screen, indicator included. A new indicator replaces the
 * indicator but waits behind a toast until the toast's time is up: a message ("提交成功") shown
 * right before a reload starts is read, not replaced by the reload's "加载中..." at once.
 */
export const ToastHost = {
  show(content: ReactNode, { mask = true, durationMs, text }: ToastOptions = {}): number {
    if (durationMs === undefined) {
      const id = nextId++;
      indicator = { id, content, mask, route: Nav.currentKey };
      changed();
      return id;
    }
    const same = toast !== null && text !== undefined && toast.text === text ? toast : null;
    const shown = same ?? { id: nextId++, content, mask, text };
    setToast(shown);
    indicator = null;
    toastTimer = setTimeout(() => ToastHost.hide(shown.id), durationMs);
    changed();
    return shown.id;
  },

  /** Hides the message with this id (nothing when another one replaced it), or every message. */
  hide(id?: number): void {
    const hidesToast = toast !== null && (id === undefined || toast.id === id);
    const hidesIndicator = indicator !== null && (id === undefined || indicator.id === id);
    if (hidesToast) setToast(null);
    if (hidesIndicator) indicator = null;
    if (hidesToast || hidesIndicator) changed();
  },

  /** Takes the indicator down, shown or waiting; a toast stays for its time. */
  hideIndicator(): void {
    if (indicator === null) return;
    indicator = null;
    changed();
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
