/*
 * Tests the statistics list's loading and the folding tile that can hold a group. The logic runs
 * against replies answered by path, some held back by a promise the test releases, to fix what
 * happens when a reply arrives after a newer choice or after the page has closed. The tile is
 * tested apart, on fake timers, because its rows outlive the closing tap.
 */
import { act, render, screen, within } from "@testing-library/react";
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerByPath, okReply, sentTo, withTaskGateway } from "../../../../test/role_home_support";
import { eventually } from "../../../../test/wait";
import { OutletsTaskListLogic } from "./logic";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { expansionMillis, NoBorderExpansionTile } from "./widget/no_div_expansion_tile";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(110);

describe("the task statistics list", () => {
  it("asks the groups of a status, then each group's tasks with the same status", async () => {
    answerByPath({
      countResponsibilityScopeTaskStatisticsDetailByQuery: okReply([
        { name: "王建军", count: 3, ids: [1, 2] },
        { name: "刘晓燕" },
      ]),
      // Answers with the number of user ids as the task id, so the ids 2 and 0 checked at the end
      // prove that each group got the reply to its own request.
      listPageByUserIdsAndQuery: (keys) =>
        okReply({ items: [{ taskId: (keys.userIds as number[]).length, taskTitle: "任务" }] }),
    });
    const logic = new OutletsTaskListLogic();
    // Index 1 is the tab of type 2, the status both requests must carry. Index 0 would load
    // nothing, as it is already chosen.
    logic.chooseStatus(1);
    await eventually(() =>
      expect(logic.statisticsList.filter((group) => group.list)).toHaveLength(2),
    );
    expect(sentTo("countResponsibilityScopeTaskStatisticsDetailByQuery")[0]).toMatchObject({
      userId: "20105",
      taskStatus: 2,
      strategyOrganizeId: 51,
    });
    expect(sentTo("listPageByUserIdsAndQuery")).toEqual([
      expect.objectContaining({ userIds: [1, 2], taskStatus: 2, pageSize: 200 }),
      expect.objectContaining({ userIds: [], taskStatus: 2, pageSize: 200 }),
    ]);
    expect(logic.statisticsList.map((group) => group.list?.[0]?.taskId)).toEqual([2, 0]);
  });

  it("keeps the groups of the newer status when an older reply comes late", async () => {
    // The promise's executor runs at once, so release already holds the real resolver when the
    // test calls it.
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    answerByPath({
      countResponsibilityScopeTaskStatisticsDetailByQuery: async (keys) => {
        if (keys.taskStatus === 1) await late;
        return okReply([{ name: `状态${String(keys.taskStatus)}`, count: 1, ids: [] }]);
      },
      listPageByUserIdsAndQuery: okReply({ items: [] }),
    });
    const logic = new OutletsTaskListLogic();
    // This load takes number 1 and waits; chooseStatus(2) then takes number 2 and asks for type 3.
    const first = logic.taskListRemoteServiceGetById(1);
    logic.chooseStatus(2);
    await eventually(() => expect(logic.statisticsList[0]?.name).toBe("状态3"));
    release();
    // Waits until the late reply has passed the load check; without it the last assertion could
    // run too early and prove nothing.
    await first;
    expect(logic.statisticsList[0]?.name).toBe("状态3");
  });
});

describe("the task statistics list closed while its groups load", () => {
  it("asks for no group's tasks once the groups arrive", async () => {
    resetControllers();
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    answerByPath({
      countResponsibilityScopeTaskStatisticsByUserId: okReply({}),
      countResponsibilityScopeTaskStatisticsDetailByQuery: async () => {
        await late;
        return okReply([{ name: "王建军", count: 3, ids: [1, 2] }]);
      },
      listPageByUserIdsAndQuery: okReply({ items: [] }),
    });
    put(new OutletsTaskListLogic());
    await eventually(() =>
      expect(sentTo("countResponsibilityScopeTaskStatisticsDetailByQuery")).toHaveLength(1),
    );
    // Removing the controller closes it while the groups are still on their way, so the load stops
    // before storing them.
    deleteController(OutletsTaskListLogic);
    release();
    // A request that must not happen cannot be waited for, so the test allows 50 ms for it to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo("listPageByUserIdsAndQuery")).toHaveLength(0);
  });
});

describe("NoBorderExpansionTile", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds its rows only when open, and drops them once it has closed", () => {
    const store = new Map<string, boolean>();
    // A function, so the tile can be mounted twice with the same store and key.
    const tile = () => (
      <NoBorderExpansionTile title="王建军(3)" store={store} storeKey="g1">
        <p>任务一</p>
      </NoBorderExpansionTile>
    );
    const view = render(tile());
    const header = screen.getByRole("button", { name: /王建军/ });
    expect(within(header).getByText("展开")).toBeInTheDocument();
    expect(screen.queryByText("任务一")).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText("任务一")).toBeInTheDocument();
    expect(within(header).getByText("收起")).toBeInTheDocument();
    fireEvent.click(header);
    expect(within(header).getByText("展开")).toBeInTheDocument();
    // The label changes at the tap, but the rows stay until the closing time has run out.
    expect(screen.getByText("任务一")).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(expansionMillis));
    expect(screen.queryByText("任务一")).toBeNull();
    fireEvent.click(header);
    // Unmounted while open: the second mount starts open because the store, not the component,
    // remembers it.
    view.unmount();
    render(tile());
    expect(screen.getByText("任务一")).toBeInTheDocument();
  });
});
