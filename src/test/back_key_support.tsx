import { act, cleanup, render, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { Popup } from "antd-mobile";
import {
  BackKey,
  Nav,
  NavigatorHost,
  useOverlayContainer,
  type RouteTable,
} from "../platform/navigator";
import { OverlayRoot } from "../platform/overlay";
import { closeAllOverlays } from "./overlay_support";

// The wheels and sheets of the kit take the pointer while dragged; jsdom has no pointer capture.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

/** A page that draws a kit pop-up of its own, open from the start, as the home draws its drawer. */
function DrawerPage() {
  const container = useOverlayContainer();
  return (
    <Popup visible position="left" getContainer={container}>
      <p>抽屉</p>
    </Popup>
  );
}

const routes: RouteTable = {
  "/": { page: () => <p>首页</p> },
  "/page/about": { page: () => <p>关于</p> },
  "/page/drawer": { page: DrawerPage },
  "/page/form": {
    page: () => (
      <label>
        备注
        <input />
      </label>
    ),
  },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The app as the back key meets it: the start page ("首页") under the overlays, with the browser's
 * history mirroring the stack; `pushed` opens the about page ("关于") over it. A form page
 * ("/page/form", one field named "备注") can be pushed above.
 */
export async function mountPages({ pushed }: { pushed: boolean }): Promise<void> {
  render(
    <>
      <NavigatorHost routes={routes} initialRoute="/" />
      <OverlayRoot />
    </>,
  );
  if (pushed) act(() => void Nav.toNamed("/page/about"));
  // Let the history entry of the pushed page settle before stepping back from it.
  await settle();
}

/** The browser's back button. Where the history has no step back, nothing arrives. */
export async function pressBrowserBack(): Promise<void> {
  const landed = new Promise((resolve) => {
    window.addEventListener("popstate", resolve, { once: true });
    setTimeout(resolve, 300);
  });
  act(() => window.history.back());
  await landed;
  await settle();
}

/** Closes what a test left open and takes the pages away, for the next test to start bare. */
export async function unmountPages(): Promise<void> {
  act(() => BackKey.closeAll());
  closeAllOverlays();
  cleanup();
  await waitFor(() => expect(document.body.childElementCount).toBe(0));
}
