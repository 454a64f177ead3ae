import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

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
  const root = createRoot(container);
  root.render(node);
  let mounted = true;
  return {
    render: (next) => {
      if (mounted) root.render(next);
    },
    unmount: () => {
      if (!mounted) return;
      mounted = false;
      root.unmount();
      container.remove();
    },
  };
}
