import type { ReactNode } from "react";
import { rootIn } from "../../../platform/react_client";

export interface DetachedRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/**
 * A React root of its own at the end of the page, for layers that are opened from plain code and
 * must not belong to the dialog overlay's stack (which `Toast.dismiss` closes).
 */
export function mountDetached(node: ReactNode): DetachedRoot {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const root = rootIn(container);
  root.render(node);
  let mounted = true;
  const detached: DetachedRoot = {
    render: (next) => {
      if (mounted) root.render(next);
    },
    unmount: () => {
      if (!mounted) return;
      mounted = false;
      openRoots.delete(detached);
      root.unmount();
      container.remove();
    },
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
 * Shows a layer on a root of its own until the layer reports it is gone, then removes the root
 * and gives what the layer ended with. The root goes one task later: unmounting inside the
 * commit or the animation callback that reported the end would tear the layer down mid-frame.
 */
export function showDetached<T = void>(
  render: (gone: (result: T) => void) => ReactNode,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const root = mountDetached(null);
    root.render(
      render((result) => {
        setTimeout(() => {
          root.unmount();
          resolve(result);
        }, 0);
      }),
    );
  });
}
