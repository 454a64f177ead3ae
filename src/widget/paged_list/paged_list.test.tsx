import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PagedList, PagedListLogic, type PageReply } from "./index";

/** Answers each page from a script; a missing entry fails the page. */
class ScriptedList extends PagedListLogic<string> {
  constructor(private readonly script: (PageReply<string> | undefined)[]) {
    super();
  }
  protected async fetchPage(pageIndex: number): Promise<PageReply<string>> {
    const reply = this.script.shift();
    if (!reply) throw new Error(`page ${pageIndex} failed`);
    return reply;
  }
}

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
    const logic = new EndlessList([
      { rows: ["录音抽查"], total: 1 },
      { rows: [], total: 1 },
      { rows: ["失败单回访"], total: 2 },
    ]);
    await shown(logic, { noMoreText: "没有更多了" });
    expect(screen.queryByText("没有更多了")).toBeNull();
    const scroller = screen.getByTestId("paged-list");

    await act(async () => void fireEvent.wheel(scroller, { deltaY: 120 }));
    expect(logic.asked).toEqual([1, 2]);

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
