import { useContext, useSyncExternalStore } from "react";
import { BackKey } from "./back_key";
import { OverlayOwnerContext, RouteContext } from "./route_context";

// Each route's layer ends in a slot where the overlays opened on that route are drawn. A page
// pushed above is then drawn above them and takes their taps; a covered route hides them with
// its page, and they are there again when it is on top; they leave the screen with their route.
// Overlays opened before any route (key 0) are drawn at the end of the document.

const slots = new Map<number, HTMLElement>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  listeners.forEach((listener) => listener());
}

export const OverlaySlots = {
  /** The layer of the route with this key gives its slot; the returned function takes it back. */
  register(key: number, element: HTMLElement): () => void {
    slots.set(key, element);
    changed();
    return () => {
      if (slots.get(key) !== element) return;
      slots.delete(key);
      changed();
    };
  },

  /** Where the overlays of this route are drawn; undefined while its layer is not drawn yet. */
  get(owner: number): HTMLElement | undefined {
    return slots.get(owner);
  },

  /** Grows whenever a slot comes or goes. */
  version(): number {
    return version;
  },

  /** Calls `listener` whenever a slot comes or goes. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/**
 * Puts the element of an overlay drawn outside React's page tree where its route's overlays are
 * drawn: at once when that route's layer is drawn, else at the end of the document until it is.
 * The returned function takes the element out.
 */
export function placeInSlot(element: HTMLElement, owner: number): () => void {
  const place = () => {
    const slot = OverlaySlots.get(owner) ?? document.body;
    if (element.parentNode !== slot) slot.appendChild(element);
  };
  place();
  const unsubscribe = owner === 0 ? () => {} : OverlaySlots.subscribe(place);
  return () => {
    unsubscribe();
    element.remove();
  };
}

/**
 * The route the calling overlay belongs to: its page's, for an overlay drawn inside a page; the
 * one its root was opened on, inside an overlay of a root of its own; else the top route.
 */
export function useOverlayOwner(): number | undefined {
  const opened = useContext(OverlayOwnerContext);
  const page = useContext(RouteContext)?.entry.key;
  return opened ?? page;
}

/**
 * For the kit's pop-ups drawn by a page (`getContainer`): the slot of the page's route, so they
 * are drawn and covered with their page; the end of the document outside a page.
 */
export function useOverlayContainer(): () => HTMLElement {
  const owner = useOverlayOwner() ?? BackKey.owner();
  // The slot is drawn after the page: a pop-up open from the page's first build moves into it
  // as soon as it is there.
  const slot = useSyncExternalStore(OverlaySlots.subscribe, () => OverlaySlots.get(owner));
  return () => slot ?? document.body;
}
