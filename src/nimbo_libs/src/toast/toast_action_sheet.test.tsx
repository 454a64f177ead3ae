/*
 * Exercises the action sheet through the Toast facade, with the overlay hosts rendered into the
 * test DOM. Each test renders the overlays, opens a sheet through the local helper, then reads
 * rows by test id or taps one. The helper hands back the select callback and the promise of the
 * sheet, so a test can check both the reported choice and the completion. Rendering has to come
 * before opening, and the hook after each test waits until the sheet's page has left the DOM.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { h } from "../../../platform/screen_units";
import { Color } from "../core_tools/hex_color";
import { Toast } from "./toast_all";
import { closeAllOverlays, renderOverlays } from "../../../test/overlay_support";

const grey = new Color(0xff889caf);
const blue = new Color(0xff4870ff);
/** The colour as the browser writes it back. */
const cssOf = (color: Color) => {
  // A colour read from an element's style can be spelled differently from the string assigned to
  // it, so expected colours make the same round trip before they are compared.
  const probe = document.createElement("span");
  probe.style.color = color.css;
  return probe.style.color;
};
const labels = (count: number) => Array.from({ length: count }, (_, index) => `选项${index + 1}`);

afterEach(async () => {
  closeAllOverlays();
  // Close a sheet a test left open, so the next test starts without one.
  const above = screen.queryByTestId("sheet-above");
  if (above) await userEvent.click(above);
  // The page may leave the DOM some time after the click, so the hook polls for its absence
  // instead of checking once.
  await waitFor(() => expect(screen.queryByTestId("animation-page")).not.toBeInTheDocument());
});

/**
 * The promise is captured in an outer variable because it settles only when the sheet closes. The
 * void keeps act synchronous; returning the promise would make act wait for a close that has not
 * been asked for yet.
 */
function open(items: string[], options = {}, onSelect = vi.fn()) {
  let done: Promise<void> = Promise.resolve();
  act(() => void (done = Toast.showActionSheet(items, grey, undefined, onSelect, options)));
  return { onSelect, done };
}

/**
 * The cancel row carries the same test id as the items, so it is always the last entry here.
 */
const rowTexts = () => screen.getAllByTestId("sheet-row").map((row) => row.textContent);

describe("Toast.showActionSheet", () => {
  it("shows six items and 取消 without a scroll box", () => {
    renderOverlays();
    open(labels(6));
    expect(rowTexts()).toEqual([...labels(6), "取消"]);
    expect(screen.queryByTestId("over-scroll-box")).not.toBeInTheDocument();
  });

  it("puts seven items into a scroll box exactly six rows high, then 取消", () => {
    renderOverlays();
    open(labels(7));
    const box = screen.getByTestId("over-scroll-box");
    // Each row is h(56) plus a 0.5 px line, and six of them make the box. The comparison is
    // approximate because the height is read back from a CSS string.
    expect(parseFloat(box.style.height)).toBeCloseTo((h(56) + 0.5) * 6, 5);
    expect(rowTexts().at(-1)).toBe("取消");
  });

  it("builds only the rows near the view of a long list", () => {
    renderOverlays();
    open(labels(200));
    // Plain rendering would give 201 rows here, the 200 items and the cancel row.
    expect(rowTexts().length).toBeLessThan(20);
    expect(screen.getByText("选项1")).toBeInTheDocument();
    expect(screen.queryByText("选项200")).not.toBeInTheDocument();
  });

  it("reports the third row with its label and index 2, and completes without a value", async () => {
    renderOverlays();
    const { onSelect, done } = open(["拍照", "从手机相册选择", "视频"]);
    await userEvent.click(screen.getByText("视频"));
    expect(onSelect).toHaveBeenCalledWith("视频", 2);
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByTestId("action-sheet")).not.toBeInTheDocument();
  });

  it.each([
    { name: "取消", tap: () => screen.getByText("取消") },
    { name: "the area above", tap: () => screen.getByTestId("sheet-above") },
  ])("closes on $name without a callback", async ({ tap }) => {
    renderOverlays();
    const { onSelect, done } = open(["照片", "视频"]);
    await userEvent.click(tap());
    await expect(done).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("does not close on a tap of the barrier", async () => {
    renderOverlays();
    open(["照片"]);
    await userEvent.click(screen.getByTestId("page-barrier"));
    expect(screen.getByTestId("action-sheet")).toBeInTheDocument();
  });

  // The colour is what switches marking on: an index alone marks nothing, while a colour alone
  // marks index 0, the default.
  it.each([
    { options: {}, marked: [] },
    { options: { initSelectIndex: 2 }, marked: [] },
    { options: { initSelectIndexColor: blue }, marked: ["超清"] },
    { options: { initSelectIndexColor: blue, initSelectIndex: 1 }, marked: ["高清"] },
  ])("marks $marked with $options", ({ options, marked }) => {
    renderOverlays();
    open(["超清", "高清", "流畅"], options);
    const inBlue = ["超清", "高清", "流畅"].filter(
      (label) => screen.getByText(label).style.color === cssOf(blue),
    );
    expect(inBlue).toEqual(marked);
    // The cancel row keeps its own grey whichever item is marked.
    expect(screen.getByText("取消").style.color).toBe(cssOf(new Color(0xffbdc2c9)));
  });

  it("shows the title block only for a non-empty title", () => {
    renderOverlays();
    open(["超清"], { title: "选择清晰度" });
    expect(screen.getByTestId("sheet-title")).toHaveTextContent("选择清晰度");
  });

  it("starts with the first row when the title is empty", () => {
    renderOverlays();
    open(["超清"]);
    expect(screen.queryByTestId("sheet-title")).not.toBeInTheDocument();
    // Each plain item sits in a keyed wrapper, so the first child of the sheet is the parent of
    // the first row, not the row itself.
    expect(screen.getByTestId("action-sheet").firstElementChild).toBe(
      screen.getAllByTestId("sheet-row")[0].parentElement,
    );
  });
});
