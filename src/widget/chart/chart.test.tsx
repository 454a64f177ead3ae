/*
 * Renders `Chart` in jsdom and checks what it draws and reports through its DOM: presses, the
 * controlled selection, animated values and resizing. The size comes from the shared `box`, which
 * a stubbed `getBoundingClientRect` reads at each call, and size changes are announced by hand
 * through the fake observer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Chart } from "./index";

// jsdom lays nothing out: the chart's box has the size a test gives it.
let box = { width: 300, height: 150 };

/**
 * `observe` never calls back here, so the first size comes from the chart's own measuring on
 * mount. The newest instance is kept in `last` for a test to fire its callback.
 */
class FakeResizeObserver {
  static last: FakeResizeObserver;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe = vi.fn();
  disconnect = vi.fn();
}

// `box` is put back because the resize test reassigns it. Left and top are 0, so a press's client
// coordinates are also its coordinates inside the chart.
beforeEach(() => {
  box = { width: 300, height: 150 };
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({ x: 0, y: 0, left: 0, top: 0, ...box, right: box.width, bottom: box.height }) as DOMRect,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const series = [{ data: [1, 4, 2, 8, 5], color: "#4870FF" }];
/**
 * With the 150 px box and no padding, one unit of value is 15 px high; five positions over 300 px
 * are 75 px apart.
 */
const axis = { min: 0, max: 10 };
const padding = { top: 0, right: 0, bottom: 0, left: 0 };
const chart = () => screen.getByRole("img", { name: "工单量" });
const press = (x: number, y: number) => fireEvent.pointerDown(chart(), { clientX: x, clientY: y });
const linePath = () => chart().querySelector("path")!.getAttribute("d");

describe("Chart", () => {
  it("reports the nearest position of a press, and -1 beside the plotting area", () => {
    const onSelect = vi.fn();
    render(
      <Chart
        kind="line"
        label="工单量"
        series={series}
        valueAxis={axis}
        padding={{ ...padding, bottom: 30 }}
        onSelect={onSelect}
      />,
    );
    // 140 / 75 is 1.87, which rounds to position 2, and 299 / 75 rounds to 4. With 30 px of bottom
    // padding the plotting area ends at y = 120, so a press at y = 140 gives -1.
    press(140, 40);
    press(299, 40);
    press(140, 140);
    expect(onSelect.mock.calls).toEqual([[2], [4], [-1]]);
  });

  it("follows the controlled selection with its mark and its tooltip's lines", () => {
    const tooltip = (index: number) => `第${index}天\n今日:<${index}>`;
    const { rerender } = render(
      <Chart
        kind="line"
        label="工单量"
        series={series}
        valueAxis={axis}
        padding={padding}
        selectedIndex={3}
        tooltip={tooltip}
      />,
    );
    // The newline becomes a `<br>` while the angle brackets stay text, escaped by React. Position
    // 3 lies at 3 × 75 = 225.
    expect(screen.getByTestId("chart-tooltip").innerHTML).toBe("第3天<br>今日:&lt;3&gt;");
    expect(screen.getAllByTestId("chart-mark")).toHaveLength(1);
    expect(chart().querySelector("circle")).toHaveAttribute("cx", "225");

    rerender(
      <Chart
        kind="line"
        label="工单量"
        series={series}
        valueAxis={axis}
        padding={padding}
        selectedIndex={-1}
        tooltip={tooltip}
      />,
    );
    expect(screen.queryByTestId("chart-tooltip")).toBeNull();
    expect(screen.queryByTestId("chart-mark")).toBeNull();
  });

  it("moves to new values linearly over its animation time", () => {
    // Frames and the clock are faked together, so the animation advances only with
    // `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const line = (data: number[]) => (
      <Chart
        kind="line"
        label="工单量"
        series={[{ data, color: "#4870FF" }]}
        valueAxis={axis}
        padding={padding}
      />
    );
    const { rerender } = render(line([0, 0]));
    expect(linePath()).toBe("M0,150L300,150");
    rerender(line([10, 0]));
    // New values must not jump: straight after the rerender the old path still stands.
    expect(linePath()).toBe("M0,150L300,150");
    act(() => vi.advanceTimersByTime(80));
    // 80 of the default 150 ms is at most 53% of the way, y = 70; the pattern leaves room down to
    // 89.9 for frame timing.
    expect(linePath()).toMatch(/^M0,(7\d|8\d)(\.\d)?L300,150$/);
    act(() => vi.advanceTimersByTime(100));
    expect(linePath()).toBe("M0,0L300,150");
  });

  it("draws anew when its box changes size and lets go of the observer when it goes", () => {
    const { unmount } = render(
      <Chart kind="line" label="工单量" series={series} valueAxis={axis} padding={padding} />,
    );
    expect(chart().querySelector("svg")).toHaveAttribute("width", "300");
    box = { width: 200, height: 100 };
    // Changing `box` alone redraws nothing; the observer's callback makes the chart measure again.
    act(() => FakeResizeObserver.last.callback());
    expect(chart().querySelector("svg")).toHaveAttribute("width", "200");
    unmount();
    expect(FakeResizeObserver.last.disconnect).toHaveBeenCalledOnce();
  });
});
