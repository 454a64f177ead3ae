/*
 * Drives the return-engineer section through its real logic object, with the network, navigation,
 * toasts and phone calls mocked. logicWith puts parsed rows and a fixed clock into the logic; a
 * case then renders the section, taps a button and reads the page, the mocks or the logic's state.
 * The answering cases depend on order: the reply is set before the tap, and results are read only
 * after an awaited sign that the request has ended. The seven-day card is checked at the end.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { eventually } from "../../../../../test/wait";
import { OutletsTaskDetailLogic } from "../logic";
import { ShowReturnEngineerFollow7DayWidget } from "./return_engineer_follow_7_day_widget";
import { ShowReturnEngineerFollowWidget } from "./return_engineer_follow_widget";

const api = vi.hoisted(() => ({ modifyById: vi.fn() }));
vi.mock("../api", () => ({
  OutletsTaskDetailApi: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so any instance the
     * logic creates is the one shared api whose replies the tests set.
     */
    constructor() {
      return api;
    }
  },
}));
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn() }));
vi.mock("../../../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));

/**
 * Months count from 0, so 11 is December: the fixed time is 26 December 2026, 10:00 local time.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
/**
 * 3,600,000 ms is one hour, so the two deadlines lie at 9:00 and 11:00 around the fixed time.
 */
const past = now.getTime() - 3_600_000;
const later = now.getTime() + 3_600_000;

/**
 * By default a row is pending with its deadline still ahead; a case overrides only the fields it
 * is about.
 */
const row = (taskId: number, extra: Record<string, unknown> = {}) => ({
  taskId,
  taskName: `复训${taskId}`,
  taskStatus: 1,
  endTime: later,
  rehearsTime: "2026-12-20 09:00:00",
  rehearsContent: "排烟管密封",
  engineerName: "刘志远",
  engineerMobile: "13905710231",
  teachingName: "钱国华",
  teachingMobile: "13805712201",
  ...extra,
});

function logicWith(extendData: Record<string, unknown> | undefined, isCanEdit = true) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "", taskId: 77 });
  // The extendData key is left out altogether when undefined is passed, which differs from sending
  // an empty object.
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 77,
    taskStatus: 1,
    sourceFlag: "D1205",
    ...(extendData ? { extendData } : {}),
  });
  // Overdue is judged against the logic's own clock, so replacing it keeps the results independent
  // of the day the tests run.
  logic.now = () => now;
  return logic;
}

/**
 * Sections are found as regions by their accessible name, and a missing one gives null, so absence
 * can be asserted.
 */
const section = (name: string) => screen.queryByRole("region", { name });
/**
 * Reads the rows from the most recent request body, and throws if nothing was sent.
 */
const sentRows = () =>
  (api.modifyById.mock.calls.at(-1)![0] as { extendData: { taskList: Record<string, unknown>[] } })
    .extendData.taskList;

beforeEach(() => vi.clearAllMocks());

describe("the return-engineer rows", () => {
  // Only a pending row (status 1) can be overdue, and a missing deadline counts as passed. Status
  // 3 keeps its own label even after the deadline.
  it.each([
    ["a pending row past its deadline", { endTime: past }, "逾期未完成", true],
    ["a pending row without a deadline", { endTime: null }, "逾期未完成", true],
    ["a pending row in time", {}, "进行中", false],
    [
      "a partly done row past its deadline",
      { taskStatus: 3, endTime: past },
      "已处理未完成",
      false,
    ],
  ])("%s shows %s", (_case, extra, chip, overdue) => {
    render(
      <ShowReturnEngineerFollowWidget logic={logicWith({ taskList: [row(1, extra)] })} isCanEdit />,
    );
    const card = within(section("需处理")!).getByRole("article");
    expect(within(card).getByText(chip)).toBeInTheDocument();
    // Turning presence into a boolean lets one table cover both sides: an overdue row offers the
    // call to the engineer, any other the answer button and the hint.
    expect(within(card).queryByRole("button", { name: "致电工程师了解原因" }) !== null).toBe(
      overdue,
    );
    expect(within(card).queryByRole("button", { name: "确认可参加" }) !== null).toBe(!overdue);
    expect(within(card).queryByText(/请联系师傅确认/) !== null).toBe(!overdue);
  });

  it("lists answered rows read-only with their own status, and hides a person without a number", () => {
    // showType 1 marks a row as answered and moves it to the tracking section, where a passed
    // deadline no longer makes it overdue. Row 2 has no showType and stays among those to handle.
    const logic = logicWith({
      taskList: [row(1, { showType: 1, endTime: past, teachingMobile: " " }), row(2)],
    });
    render(<ShowReturnEngineerFollowWidget logic={logic} isCanEdit />);
    const answered = within(section("回炉学习跟踪")!).getByRole("article");
    expect(within(answered).getByText("进行中")).toBeInTheDocument();
    expect(within(answered).queryByRole("button", { name: /参加|致电/ })).toBeNull();
    expect(within(answered).queryByText("实操指导师傅：")).toBeNull();
    expect(within(section("需处理")!).getAllByRole("article")).toHaveLength(1);
  });

  it.each([[undefined], [{}], [{ taskList: [] }]])(
    "shows nothing for extension data %j",
    (extend) => {
      const { container } = render(
        <ShowReturnEngineerFollowWidget logic={logicWith(extend)} isCanEdit />,
      );
      expect(container.textContent).toBe("");
    },
  );

  it("dials the engineer from the overdue button and the engineer's row", async () => {
    render(
      <ShowReturnEngineerFollowWidget
        logic={logicWith({ taskList: [row(1, { endTime: past })] })}
        isCanEdit
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "致电工程师了解原因" }));
    await userEvent.click(screen.getByRole("button", { name: /钱国华/ }));
    // The order of the calls shows which number each button uses: the overdue button dials
    // engineerMobile, and the row of 钱国华 dials teachingMobile.
    expect(phone.callPhone.mock.calls).toEqual([["13905710231"], ["13805712201"]]);
  });

  it("offers no answer on a task that cannot be edited", () => {
    render(
      <ShowReturnEngineerFollowWidget
        logic={logicWith({ taskList: [row(1)] }, false)}
        isCanEdit={false}
      />,
    );
    expect(screen.queryByRole("button", { name: "确认可参加" })).toBeNull();
    expect(screen.queryByRole("button", { name: "无法参加" })).toBeNull();
  });
});

describe("answering a row", () => {
  // The second value is the joinStatus to be sent: 2 for taking part, 1 for declining.
  it.each([
    ["确认可参加", 2],
    ["无法参加", 1],
  ])("%s submits the task with the row answered as %i, then marks it", async (button, answer) => {
    api.modifyById.mockResolvedValue(new BaseResp(200, "1", "", true));
    const logic = logicWith({ taskList: [row(5), row(5), row(6)] });
    render(<ShowReturnEngineerFollowWidget logic={logic} isCanEdit />);
    // Three rows give three such buttons; index 1 is the second row with id 5.
    await userEvent.click(screen.getAllByRole("button", { name: button })[1]!);
    // Submitting is asynchronous, and going back with true is its last awaited sign, so the checks
    // below wait for it.
    await eventually(() => expect(nav.back).toHaveBeenCalledWith(true));
    const body = api.modifyById.mock.calls[0]![0] as Record<string, unknown>;
    expect(body).toMatchObject({ taskId: 77, submit: 2, strategyTaskContentModifyDIOS: [] });
    // Two rows of one id: the first is the one answered.
    expect(sentRows()[0]).toMatchObject({ taskId: 5, showType: 1, joinStatus: answer });
    // expect.anything() matches all but null and undefined, so these rows may lack joinStatus or
    // hold an empty one, but must not carry an answer.
    expect(sentRows().slice(1)).toEqual([
      expect.not.objectContaining({ joinStatus: expect.anything() }),
      expect.not.objectContaining({ joinStatus: expect.anything() }),
    ]);
    // After success the row on the page is marked as well, and only that one, even though another
    // shares its id.
    const rows = logic.state.detailItem.extendData!.taskList!;
    expect(rows.map((each) => [each.showType, each.joinStatus])).toEqual([
      [1, answer],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  // Replies are functions so that the rejected promise is created only when the request is made. A
  // null message means that no toast is expected from this path.
  it.each([
    [
      "a refusal with the server's words",
      () => Promise.resolve(new BaseResp(500, "1", "任务已关闭", null)),
      null,
    ],
    [
      "a refusal without words",
      () => Promise.resolve(new BaseResp(500, "1", "", null)),
      "提交失败，请稍后重试",
    ],
    ["a failed request", () => Promise.reject(new Error("offline")), "提交失败，请检查网络后重试"],
  ])("leaves the row unanswered after %s", async (_case, reply, message) => {
    api.modifyById.mockImplementation(reply);
    const logic = logicWith({ taskList: [row(5)] });
    render(<ShowReturnEngineerFollowWidget logic={logic} isCanEdit />);
    await userEvent.click(screen.getByRole("button", { name: "确认可参加" }));
    // The button being enabled again is the sign that the failed attempt is over.
    await eventually(() =>
      expect(screen.getByRole("button", { name: "确认可参加" })).toBeEnabled(),
    );
    // Comparing the whole call list also catches a second or unexpected toast.
    expect(toast.show.mock.calls).toEqual(message ? [[message]] : []);
    // The row must not be marked before the server accepts, otherwise it would leave the list and
    // could not be answered again.
    expect(logic.state.detailItem.extendData!.taskList![0]!.showType).toBeUndefined();
    expect(section("回炉学习跟踪")).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe("the seven-day return card", () => {
  it("shows its labels with the values, empty without extension data", () => {
    const { rerender } = render(
      <ShowReturnEngineerFollow7DayWidget
        logic={logicWith({
          engineerName: "刘志远",
          rehearsContent: "排烟管密封",
          rehearsTime: "2026-12-18 09:00:00",
        })}
        isCanEdit={false}
      />,
    );
    expect(section("回炉结果")!.textContent).toBe(
      "回炉结果回炉工程师：刘志远回炉原因：排烟管密封回炉时间：2026-12-18 09:00:00",
    );
    // Rendering again in the same place with a task that has no extension data proves that no
    // earlier value stays on the card.
    rerender(<ShowReturnEngineerFollow7DayWidget logic={logicWith(undefined)} isCanEdit />);
    expect(section("回炉结果")!.textContent).toBe("回炉结果回炉工程师：回炉原因：回炉时间：");
  });
});
