/*
 * Drives the photo viewer on a mounted navigator, from opening through loading, failing and
 * zooming to closing. A test calls `openViewer` first, then `loadPhoto` where it needs a fitted
 * photo, and only then fires gestures, since the viewer ignores them until it has a view. The zoom
 * is read back from the image's `data-scale` attribute.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, NavigatorHost, type RouteTable } from "../../../platform/navigator";
import { ComponentLogUtil } from "../utils/component_log_utils";
import { NetworkImage, PhotoPreviewHelper, PhotoViewSimpleScreen } from "./index";

const photoUrl = "https://files.example/receipt.jpg";

/**
 * The push runs inside `act`, so the viewer is in the document when this returns and tests can
 * query it straight away.
 */
function openViewer(minScale = 0.25) {
  const routes: RouteTable = { "/": { page: () => <p>thumbnails</p> } };
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
  act(() =>
    PhotoPreviewHelper.pushTo(
      <PhotoViewSimpleScreen
        imageProvider={new NetworkImage(photoUrl)}
        minScale={minScale}
        maxScale={2.5}
      />,
    ),
  );
}

/** Gives the viewer a 375 x 812 screen and a loaded 750 x 1000 photo. */
function loadPhoto() {
  // jsdom decodes no pictures, so the natural size is defined by hand. That must come before the
  // load event, whose handler reads it.
  const photo = document.querySelector<HTMLImageElement>(`img[src="${photoUrl}"]`)!;
  Object.defineProperty(photo, "naturalWidth", { value: 750 });
  Object.defineProperty(photo, "naturalHeight", { value: 1000 });
  fireEvent.load(photo);
  return photo;
}

/**
 * Gives NaN before the photo is fitted, as the attribute is missing until then.
 */
const scaleOf = (photo: HTMLElement) => Number(photo.dataset.scale);

/**
 * Both taps hit the same point with no movement, so they stay within the hook's distance limits.
 * The hook forgets a finished double tap, so calling this repeatedly gives separate double taps.
 */
function doubleTap(target: HTMLElement) {
  for (let tap = 0; tap < 2; tap++) {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 100 });
  }
}

/**
 * The first finger rests at x 100 and both share one y, so the distance between them is exactly
 * `from`, then `to`. The second press cancels tap detection, so lifting the fingers does not count
 * as a tap.
 */
function pinch(target: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 300 });
  fireEvent.pointerDown(target, { pointerId: 2, clientX: 100 + from, clientY: 300 });
  fireEvent.pointerMove(target, { pointerId: 2, clientX: 100 + to, clientY: 300 });
  fireEvent.pointerUp(target, { pointerId: 2, clientX: 100 + to, clientY: 300 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 300 });
}

beforeEach(() => {
  vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
  // jsdom does no layout and would report a width of 0, for which the viewer never fits the photo.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 375, height: 812 }),
  );
});

afterEach(() => {
  // The test of the fade-out switches to fake timers, which would stall `waitFor` in later tests.
  vi.useRealTimers();
  Nav.reset();
});

describe("PhotoPreviewHelper.pushTo", () => {
  it("fades the viewer in over 300 ms on a fading route", async () => {
    openViewer();
    expect(Nav.getEntries().at(-1)).toMatchObject({ name: "/FadeRoute", transition: "fade" });
    const route = screen.getByTestId("fade-route");
    expect(route).toHaveStyle({ transition: "opacity 300ms" });
    await waitFor(() => expect(route).toHaveStyle({ opacity: "1" }));
    expect(ComponentLogUtil.saveLog).toHaveBeenCalledWith("_PhotoViewSimpleScreenState");
  });

  it("draws nothing while the photo loads", () => {
    openViewer();
    const photo = document.querySelector<HTMLImageElement>(`img[src="${photoUrl}"]`)!;
    expect(photo).toHaveStyle({ visibility: "hidden" });
    loadPhoto();
    expect(photo).toHaveStyle({ visibility: "visible" });
  });

  it("shows a grey broken image on a failed photo; the cross still fades the viewer out", async () => {
    openViewer();
    await waitFor(() => expect(screen.getByTestId("fade-route")).toHaveStyle({ opacity: "1" }));
    fireEvent.error(document.querySelector(`img[src="${photoUrl}"]`)!);
    const broken = screen.getByRole("img", { name: "图片加载失败" });
    expect(broken).toBeVisible();
    expect(broken).toHaveAttribute("width", "40");
    expect(broken.querySelector("path")).toHaveAttribute("fill", "rgba(189, 189, 189, 1)");

    // Faked before the click, so that the timeout the click starts is one the test can advance.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.getByTestId("fade-route")).toHaveStyle({ opacity: "0" });
    // The page is already transparent here but stays on the stack until the 300 ms have run.
    expect(Nav.stack).toHaveLength(2);
    act(() => vi.advanceTimersByTime(300));
    expect(Nav.stack).toEqual(["/"]);
  });
});

describe("PhotoViewSimpleScreen zoom", () => {
  it("starts fitted, and double taps step to covering, natural size and back", () => {
    openViewer();
    const photo = loadPhoto();
    const surface = screen.getByTestId("zoomable-photo");
    const steps = [scaleOf(photo)];
    for (let n = 0; n < 3; n++) {
      doubleTap(surface);
      steps.push(scaleOf(photo));
    }
    // 375 / 750 fits the width at 0.5, 812 / 1000 covers the height at 0.812, then come natural
    // size and the fit again.
    expect(steps).toEqual([0.5, 0.812, 1, 0.5]);
  });

  // From the fitted 0.5, spreading 100 to 1000 asks for 5 and stops at 2.5; closing 100 to 1 asks
  // for 0.005 and stops at the row's minimum.
  it.each([
    { minScale: 0.25, spread: [100, 1000], scale: 2.5 },
    { minScale: 0.25, spread: [100, 1], scale: 0.25 },
    { minScale: 0.1, spread: [100, 1], scale: 0.1 },
  ])("a pinch $spread stops at $scale (minimum $minScale)", ({ minScale, spread, scale }) => {
    openViewer(minScale);
    const photo = loadPhoto();
    pinch(screen.getByTestId("zoomable-photo"), spread[0], spread[1]);
    expect(scaleOf(photo)).toBeCloseTo(scale);
  });

  it("returns to fitted on a double tap after a pinch", () => {
    openViewer();
    const photo = loadPhoto();
    const surface = screen.getByTestId("zoomable-photo");
    pinch(surface, 100, 300);
    // 0.5 * 300 / 100 = 1.5. A pinch leaves the steps of the double tap, so the next one goes back
    // to the start.
    expect(scaleOf(photo)).toBeCloseTo(1.5);
    doubleTap(surface);
    expect(scaleOf(photo)).toBe(0.5);
  });
});
