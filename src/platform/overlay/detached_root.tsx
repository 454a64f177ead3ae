import type { ReactNode } from "react";
import { BackKey } from "../navigator/back_key";
import { placeInSlot } from "../navigator/overlay_slots";
import { OverlayOwnerContext } from "../navigator/route_context";
import { rootIn } from "../react_client";

export interface DetachedRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

export interface DetachedOptions {
  /**
   * Key of the route the layer belongs to: it is drawn in that route's layer, and taken down
   * when that route leaves the stack (`onRouteGone` then runs). Without it the layer is drawn
   * above every page (a bottom toast) and lives until it is unmounted.
   */
  owner?: number;
  onRouteGone?: () => void;
}

/**
 * A React root of its own, for layers that are opened from plain code and must not belong to the
 * dialog overlay's stack (which `Toast.dismiss` closes).
 */
export function mountDetached(
  node: ReactNode,
  { owner, onRouteGone }: DetachedOptions = {},
): DetachedRoot {
  const container = document.createElement("div");
  // Without an owner it is placed as what was opened before any route: above every page.
  const unplace = placeInSlot(container, owner ?? 0);
  const root = rootIn(container);
  const wrap = (next: ReactNode) => (
    <OverlayOwnerContext.Provider value={owner}>{next}</OverlayOwnerContext.Provider>
  );
  root.render(wrap(node));
  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    releaseRoute();
    openRoots.delete(detached);
    root.unmount();
    unplace();
  };
  const releaseRoute = BackKey.whenGone(owner ?? 0, () => {
    // Off the screen at once; the root goes a task later, as the pop may be part of a render or
    // of a tap inside this very layer.
    unplace();
    setTimeout(unmount, 0);
    onRouteGone?.();
  });
  const detached: DetachedRoot = {
    render: (next) => {
      if (mounted) root.render(wrap(next));
    },
    unmount,
  };
  openRoots.add(detached);
  return detached;
}

const openRoots = new Set<DetachedRoot>();

/** Tests only: the layers still open, so that none outlives the test that opened it. */
export function openDetachedRoots(): DetachedRoot[] {
  return [...openRoots];
}

/**
 * Shows a layer on a root of its own, in the layer of the top route, until the layer reports it
 * is gone, then removes the root and gives what the layer ended with. The root goes one task
 * later: unmounting inside the commit or the animation callback that reported the end would tear
 * the layer down mid-frame. When its route leaves the stack first, it is taken down at once and
 * gives `empty`, whatever the layer would still have reported.
 */
export function showDetached<T = void>(
  render: (gone: (result: T) => void) => ReactNode,
  empty?: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const settle = (result: T) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const root = mountDetached(null, {
      owner: BackKey.owner(),
      onRouteGone: () => settle(empty as T),
    });
    root.render(
      render((result) => {
        setTimeout(() => {
          root.unmount();
          settle(result);
        }, 0);
      }),
    );
  });
}
