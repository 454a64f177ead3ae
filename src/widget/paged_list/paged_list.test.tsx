/*
 * Exercises the list view together with its paging logic by replacing just the page fetch. Each
 * test scripts the replies in the order they will be asked for, drives the logic through `reload`,
 * `loadMore`, `refresh` or simulated gestures, and checks the outcome, mostly in the DOM. The
 * second group fakes element heights, because windowing depends on measurements that jsdom does
 * not supply.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PagedList, PagedListLogic, type PageReply } from "./index";

/** Answers each page from a script; a missing entry fails the page. */
class ScriptedList extends PagedListLogic<string> {
  constructor(private readonly script: (PageReply<string> | undefined)[]) {
    super();
  }
  /**
   * Replies are used up in the order of the calls, whatever `pageIndex` says; the index appears
   * just in the error text. An undefined entry and an exhausted script both throw, which lets a
   * test place a failure at a chosen call.
   */
  protected async fetchPage(pageIndex: number): Promise<PageReply<string>> {
    const reply = this.script.shift();
    if (!reply) throw new Error(`page ${pageIndex} failed`);
    return reply;
  }
}

/** A list whose replies count their rows, so it ends where the script says. */
class CountedList extends ScriptedList {
  override readonly endRule = "total";
}

/**
 * Rendering comes before the reload, so the view sees the first page arrive as a change. Props are
 * spread last: a test can replace the default header, or remove it with `header: undefined`.
 */
async function shown(logic: ScriptedList, props: Partial<Parameters<typeof PagedList>[0]> = {}) {
  render(
    <PagedList
      logic={logic}
      header={<h1>全部任务</h1>}
      renderRow={(row: unknown) => <p>{String(row)}</p>}
      {...props}
    />,
  );
  await act(() => logic.reload());
}

describe("PagedList", () => {
  it("shows the loading view until page 1 arrives, then the rows under the header", async () => {
    const logic = new ScriptedList([{ rows: ["派单超时", "回访失败"] }]);
    render(<PagedList logic={logic} renderRow={(row) => <p>{row}</p>} />);
    expect(screen.getByRole("status", { name: "加载中" })).toBeInTheDocument();
    await act(() => logic.reload());
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getAllByRole("paragraph").map((row) => row.textContent)).toEqual([
      "派单超时",
      "回访失败",
    ]);
  });

  it.each([
    { props: {}, text: "-暂无数据-" },
    { props: { emptyText: "暂无停单记录" }, text: "暂无停单记录" },
    { props: { empty: <span>没有任务</span> }, text: "没有任务" },
  ])("shows the empty view under the header: $text", async ({ props, text }) => {
    await shown(new ScriptedList([{ rows: [] }]), props);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "全部任务" })).toBeInTheDocument();
  });

  it("shows the error view when page 1 fails, and its retry loads the page", async () => {
    const logic = new ScriptedList([undefined, { rows: ["投诉处理"] }]);
    await shown(logic);
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "重新加载" }));
    expect(await screen.findByText("投诉处理")).toBeInTheDocument();
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it("shows the no-more text only where the page asks for it", async () => {
    await shown(new ScriptedList([{ rows: ["录音抽查"] }]), {
      noMoreText: "没有更多了",
    });
    expect(screen.getByText("没有更多了")).toBeInTheDocument();
  });

  it("asks a list that never ends for its next page on each pull-up past a short page", async () => {
    class EndlessList extends ScriptedList {
      override readonly endRule = "never";
      readonly asked: number[] = [];
      protected override fetchPage(pageIndex: number): Promise<PageReply<string>> {
        this.asked.push(pageIndex);
        return super.fetchPage(pageIndex);
      }
    }
    // The first total is already met by page 1 (1 row of 1), so asking for page 2 shows that
    // `never` does not stop there.
    const logic = new EndlessList([
      { rows: ["录音抽查"], total: 1 },
      { rows: [], total: 1 },
      { rows: ["失败单回访"], total: 2 },
    ]);
    await shown(logic, { noMoreText: "没有更多了" });
    expect(screen.queryByText("没有更多了")).toBeNull();
    const scroller = screen.getByTestId("paged-list");

    // A positive `deltaY` is a scroll towards the end. `void` drops the boolean that `fireEvent`
    // returns, so the act callback resolves to nothing.
    await act(async () => void fireEvent.wheel(scroller, { deltaY: 120 }));
    expect(logic.asked).toEqual([1, 2]);

    // The finger travels up from 600 to 480 in two moves, yet the one gesture asks for page 3
    // once.
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 520 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 480 }] });
    });
    expect(logic.asked).toEqual([1, 2, 3]);
    expect(await screen.findByText("失败单回访")).toBeInTheDocument();
  });

  it("leaves a list that has ended alone on a pull-up", async () => {
    const logic = new ScriptedList([{ rows: ["投诉处理"] }]);
    await shown(logic, { noMoreText: "没有更多了" });
    await act(async () => void fireEvent.wheel(screen.getByTestId("paged-list"), { deltaY: 120 }));
    expect(screen.getByText("没有更多了")).toBeInTheDocument();
    // A page asked for would have failed: the script has none left.
    expect(logic.loadMoreFailed).toBe(false);
  });
});

describe("PagedList over a long list", () => {
  const rowHeight = 100;
  const screenHeight = 500;
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => `工单 ${from + index + 1}`);

  // jsdom lays nothing out: the scroller is a screen high and every row a row high.
  beforeEach(() => {
    // Both getters are replaced on the prototype, so the scroller and the rows pick them up
    // without being found first: 500 / 100 = 5 rows fill the screen.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(screenHeight);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(rowHeight);
  });

  const shownRows = () => screen.getAllByRole("paragraph").map((row) => row.textContent);

  it("mounts only the rows near the screen, and brings later ones in as it scrolls", async () => {
    await shown(new CountedList([{ rows: rows(1000), total: 1000 }]), {
      header: undefined,
      estimatedRowHeight: rowHeight,
    });
    expect(shownRows().length).toBeLessThan(20);
    expect(shownRows()[0]).toBe("工单 1");
    expect(screen.getByTestId("windowed-rows")).toHaveStyle({ height: `${1000 * rowHeight}px` });

    const scroller = screen.getByTestId("paged-list");
    await act(async () => {
      // An offset of 500 × 100 = 50000 puts the row at index 500, 工单 501, at the top. Setting
      // `scrollTop` in jsdom fires no event, so the test sends one itself.
      scroller.scrollTop = 500 * rowHeight;
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect(shownRows()).toContain("工单 501");
    expect(shownRows()).not.toContain("工单 1");
    expect(shownRows().length).toBeLessThan(20);
  });

  it("draws the rows of a list that is ready when it mounts", async () => {
    // The page is loaded before the first render, so no later page arrival prompts the view to
    // draw; the rows have to appear from mounting alone.
    const logic = new CountedList([{ rows: rows(200), total: 200 }]);
    await act(() => logic.reload());
    render(
      <PagedList logic={logic} renderRow={(row) => <p>{row}</p>} estimatedRowHeight={rowHeight} />,
    );
    expect(await screen.findByText("工单 1")).toBeInTheDocument();
    expect(shownRows().length).toBeLessThan(20);
  });

  it("keeps short lists whole", async () => {
    // Fifty rows are still drawn whole while the next test's sixty are windowed, so the switch
    // lies between the two.
    await shown(new CountedList([{ rows: rows(50), total: 50 }]));
    expect(shownRows()).toHaveLength(50);
    expect(screen.queryByTestId("windowed-rows")).toBeNull();
  });

  it("appends the next page to a windowed list and refreshes it with a new page 1", async () => {
    // Page 1 brings 60 of 70 rows and page 2 the other 10. The refresh answers with 80 rows
    // numbered from 1001, so a first row of 工单 1001 and a height of 8000px show that the old rows
    // were replaced, not added to.
    const logic = new CountedList([
      { rows: rows(60), total: 70 },
      { rows: rows(10, 60), total: 70 },
      { rows: rows(80, 1000), total: 80 },
    ]);
    await shown(logic, { header: undefined, estimatedRowHeight: rowHeight });
    await act(() => logic.loadMore());
    expect(logic.rows).toHaveLength(70);
    expect(screen.getByTestId("windowed-rows")).toHaveStyle({ height: `${70 * rowHeight}px` });
    await act(() => logic.refresh());
    expect(shownRows()[0]).toBe("工单 1001");
    expect(screen.getByTestId("windowed-rows")).toHaveStyle({ height: `${80 * rowHeight}px` });
  });
});
