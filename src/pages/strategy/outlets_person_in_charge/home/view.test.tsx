/*
 * Renders the three role homes whole, over faked gateway replies, and checks what a user sees and
 * what is sent. A test stores a login first, because the identity in it decides titles and cards,
 * then renders a page and waits for its replies to show. Requests are recorded by the last part of
 * their path, so counting them tells how many loads have started. The later tests also follow the
 * shared event bus, through which the homes are told to reload and themselves speak to the frame
 * around them.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerByPath,
  okReply,
  sampleTabs,
  sentTo,
  storeLogin,
  withTaskGateway,
  taskPage,
} from "../../../../test/role_home_support";
import { eventually } from "../../../../test/wait";
import { busListener, eBus } from "../../../../utils/eventbus";
import { PrecinctManagerPage } from "../../precinct_manager/home/view";
import { SubsidiaryPage } from "../../subsidiary_of_head/home/view";
import { OutletsPage } from "./view";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(null);
beforeEach(() => {
  // The two count replies use different numbers, so a card fed from the wrong call fails. The
  // scope reply leaves out `finished`, which is why the scope cards below end on 0 while the
  // own-tasks card ends on 9.
  answerByPath({
    listUserTaskType: okReply(sampleTabs),
    listPageByQuery: taskPage(1, 10),
    countResponsibilityScopeTaskStatisticsByUserId: okReply({
      unHandled: 12,
      nearing: 2,
      handling: 4,
    }),
    countEngineerTaskStatisticsByUserId: okReply({
      unHandled: 5,
      nearing: 1,
      handling: 3,
      finished: 9,
    }),
    getOrderNissinMissionBySpId: okReply({ failOrderCount: 3 }),
  });
});
// The bus outlives a test, so a listener left on it could start loads in the next one and upset
// its request counts.
afterEach(() => eBus.off("refreshData"));

/**
 * This callback is shared and is not cleared between tests, so the test that checks a callback
 * makes its own.
 */
const props = { callback: vi.fn(), reload: true };

/** Waits until the card shows the given text (its counts arrive after it is drawn). */
async function expectCard(name: string, text: string): Promise<void> {
  // Finding the card is not enough: its record starts with every count unset and is redrawn when
  // the reply arrives, so the text is polled. The comparison takes the whole text, which fixes the
  // order of numbers and words too.
  const card = await screen.findByRole("region", { name });
  await eventually(() => expect(card.textContent).toBe(text));
}

describe("the homes' cards", () => {
  it("the outlet head's: engineer statistics, daily clearing and own tasks with their words", async () => {
    await storeLogin(105);
    render(<OutletsPage {...props} />);
    await expectCard("工程师任务统计", "工程师任务统计详情12待逾期2待处理4处理中0已完成");
    await expectCard("我的任务", "我的任务全部任务5将逾期1待处理3处理中9已完成");
    // Just `failOrderCount` is in the reply, so it shows as 3 and the other two counts fall back
    // to 0.
    expect(screen.getByRole("region", { name: "日清任务" }).textContent).toContain(
      "失败单回访(3)投诉处理(0)今日工单统计录音抽查(0)",
    );
    expect(screen.getAllByRole("button", { name: "停单" })).toHaveLength(2);
  });

  // One page component serves identities 110 and 101 under different titles, so the title has to
  // follow the stored identity and not the component.
  it.each([
    [103, PrecinctManagerPage, "片区网点任务"],
    [110, SubsidiaryPage, "管理方片区任务"],
    [101, SubsidiaryPage, "任务统计"],
  ])("identity %s: the scope card's title and the twins' words", async (type, Page, title) => {
    await storeLogin(type);
    render(<Page {...props} />);
    await expectCard(title, `${title}详情12待逾期2待处理4已处理未达成0已完成`);
    await expectCard("我的任务", "我的任务全部任务5待逾期1待处理3已处理未达成9已完成");
    // These absences are checked after both cards have filled; straight after rendering they could
    // pass merely because nothing had been drawn yet.
    expect(screen.queryByRole("region", { name: "日清任务" })).toBeNull();
    expect(screen.queryByRole("button", { name: "停单" })).toBeNull();
  });

  it("without an identity: no scope or daily-clearing card, the own tasks and list stay", async () => {
    await storeLogin(null);
    render(<OutletsPage {...props} />);
    expect(await screen.findByRole("region", { name: "我的任务" })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "工程师任务统计" })).toBeNull();
    expect(screen.queryByRole("region", { name: "日清任务" })).toBeNull();
    // The list request needs the stored user's id but no identity, so its rows still arrive.
    expect(await screen.findByRole("article", { name: "任务1" })).toBeInTheDocument();
  });
});

describe("the tabs and the bus", () => {
  it("keeps the chosen class tab highlighted through a redraw of the whole page", async () => {
    await storeLogin(103);
    render(<PrecinctManagerPage {...props} />);
    const tabs = await screen.findByRole("tablist", { name: "任务类型" });
    await userEvent.click(await within(tabs).findByRole("tab", { name: /服务质量/ }));
    // The first request is the home's own load and the second comes from the tap, so waiting for
    // two makes sure the tap has taken effect.
    await eventually(() => expect(sentTo("listPageByQuery")).toHaveLength(2));
    // The precinct manager's counts redraw every builder when they arrive.
    await eventually(() => expect(sentTo("countEngineerTaskStatisticsByUserId")).toHaveLength(1));
    expect(within(tabs).getByRole("tab", { name: /服务质量/ })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Choosing a class tab sets the mark on the whole row, so the first tab, chosen by the load,
    // must have lost its own.
    expect(within(tabs).getByRole("tab", { name: /全部/ })).toHaveAttribute(
      "aria-selected",
      "false",
    );
  });

  it("reloads on a push while a home switched in afterwards keeps its own listener", async () => {
    await storeLogin(105);
    const first = render(<OutletsPage {...props} />);
    // Waiting for the first home's load before rendering the second keeps the counts readable: one
    // load, then two, then a third caused by the push.
    await eventually(() => expect(sentTo("listUserTaskType")).toHaveLength(1));
    render(<SubsidiaryPage {...props} />);
    await eventually(() => expect(sentTo("listUserTaskType")).toHaveLength(2));
    // The first home leaves while the second is listening. If its clean-up took the second's
    // listener along, the push would reach nobody and the count would stay at 2.
    first.unmount();
    eBus.emit("refreshData", "1.12:00:00");
    await eventually(() => expect(sentTo("listUserTaskType")).toHaveLength(3));
  });
});

describe("the top bar and the actions", () => {
  it("offers the user's identities and hands the pick to the frame before refreshAgreement", async () => {
    await storeLogin(105);
    answerByPath({
      getOrganizationByManageId: okReply([
        { id: 51, orgName: "杭州西湖服务网点", type: 105 },
        { id: 32, orgName: "宁波鄞州片区", type: 103 },
      ]),
    });
    // Both listeners write to one array, which lets the test compare their order; two separate
    // mocks would show just that both ran.
    const order: string[] = [];
    const callback = vi.fn(() => void order.push("callback"));
    const stop = eBus.listen([busListener("refreshAgreement", () => void order.push("agreement"))]);
    render(<OutletsPage callback={callback} reload={false} />);
    await userEvent.click(screen.getByRole("button", { name: "切换身份" }));
    const dialog = await screen.findByRole("dialog", { name: "切换身份" });
    await userEvent.click(within(dialog).getByRole("button", { name: "宁波鄞州片区" }));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 32, type: 103 }));
    expect(order).toEqual(["callback", "agreement"]);
    expect(sentTo("getOrganizationByManageId")[0]).toMatchObject({ managerId: "20105" });
    stop();
  });

  it("视频监控 asks the frame for the camera tab", async () => {
    await storeLogin(103);
    const jumps: number[] = [];
    const stop = eBus.listen([busListener("jumpTab", (index) => void jumps.push(index))]);
    render(<PrecinctManagerPage {...props} reload={false} />);
    await userEvent.click(screen.getByRole("button", { name: "视频监控" }));
    // Checked without waiting, so the event has to be sent within the click's own handling.
    expect(jumps).toEqual([3]);
    stop();
  });
});
