import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

// antd-mobile 5 renders its imperative elements (Toast.show, Dialog.alert, ImageViewer.show …)
// through ReactDOM.render, which React 19 no longer has; it asks for a root-based render instead.
const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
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
