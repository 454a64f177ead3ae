import { unstableSetRender } from "antd-mobile";
import { rootIn, type LaterRoot } from "./react_client";

// antd-mobile 5 renders its imperative elements (Toast.show, Dialog.alert, ImageViewer.show …)
// through ReactDOM.render, which React 19 no longer has; it asks for a root-based render instead.
// The roots wait for the renderer when a start request's reply raises one before it is in.
const roots = new WeakMap<Element | DocumentFragment, LaterRoot>();
let installed = false;

export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = rootIn(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting during the render that asked for it makes React warn; wait one task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
