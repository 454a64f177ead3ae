import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Chart } from "./index";

// echarts cannot draw on jsdom's canvas: a stand-in instance records what the chart asks of it.
const fake = vi.hoisted(() => {
  const handlers = new Map<string, (event: { offsetX: number; offsetY: number }) => void>();
  const instance = {
    setOption: vi.fn(),
    dispatchAction: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
    containPixel: vi.fn((_: string, [, y]: number[]) => y < 100),
    convertFromPixel: vi.fn((_: unknown, [x, y]: number[]) => [x / 50, y]),
    getZr: () => ({ on: (name: string, handler: never) => handlers.set(name, handler) }),
  };
  return { handlers, instance, init: vi.fn(() => instance) };
});
vi.mock("./echarts_setup", () => ({ init: fake.init }));

class FakeResizeObserver {
  static last: FakeResizeObserver;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe = vi.fn();
  disconnect = vi.fn();
}

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  Object.values(fake.instance).forEach((value) => vi.isMockFunction(value) && value.mockClear());
});

const series = [{ data: [1, 4, 2, 8, 5], color: "#4870FF" }];
const press = (x: number, y: number) => fake.handlers.get("mousedown")!({ offsetX: x, offsetY: y });

describe("Chart", () => {
  it("reports the nearest position of a press, and -1 beside the plotting area", () => {
    const onSelect = vi.fn();
    render(<Chart kind="line" series={series} onSelect={onSelect} />);
    press(110, 40);
    press(600, 40);
    press(110, 150);
    expect(onSelect.mock.calls).toEqual([[2], [4], [-1]]);
  });

  it("follows the controlled selection with its tooltip", () => {
    const tooltip = (index: number) => `第${index}天`;
    const { rerender } = render(
      <Chart kind="line" series={series} selectedIndex={3} tooltip={tooltip} />,
    );
    expect(fake.instance.dispatchAction).toHaveBeenLastCalledWith({
      type: "showTip",
      seriesIndex: 0,
      dataIndex: 3,
    });
    const lastOption = fake.instance.setOption.mock.lastCall![0];
    expect(lastOption.series[0].markPoint.data).toEqual([{ coord: ["3", 8] }]);

    rerender(<Chart kind="line" series={series} selectedIndex={-1} tooltip={tooltip} />);
    expect(fake.instance.dispatchAction).toHaveBeenLastCalledWith({ type: "hideTip" });
  });

  it("resizes with its container and lets go of echarts when it goes", () => {
    const { unmount } = render(<Chart kind="bar" series={series} />);
    FakeResizeObserver.last.callback();
    expect(fake.instance.resize).toHaveBeenCalledOnce();
    unmount();
    expect(FakeResizeObserver.last.disconnect).toHaveBeenCalledOnce();
    expect(fake.instance.dispose).toHaveBeenCalledOnce();
  });
});
