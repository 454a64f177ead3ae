/*
 * Runs the complaint section over a real OutletsTaskDetailLogic whose server loads are spied and
 * given canned replies, then works it as a user would. mount prepares the task, the replies and
 * the screen; pick carries one choice through the bottom sheet. Choices and typed text land in
 * logic.state, and submitComplain turns that state into logic.complainTransfer, whose JSON is
 * compared field by field for a closing and for a follow-up. Navigation, toasts, dialling, the
 * stored user and the image picker are module mocks shared by the tests, so their recorded calls
 * are cleared before each one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { GetBuilder } from "../../../../../platform/controller";
import { eventually } from "../../../../../test/wait";
import { StaffEntity } from "../../../../follow_up_search/entity/staff_entity";
import { OutletsTaskDetailLogic } from "../logic";
import { ComplainInputs } from "./complain_inputs";
import { ComplainTransferWidget } from "./complain_transfer_widget";

/**
 * vi.mock calls are moved above the imports, so a factory can only use values that vi.hoisted has
 * created by then. A plain const here would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn() }));
vi.mock("../../../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn(), showLoading: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));
// This user supplies the operator fields of both records and is also the follower shown before
// another one is chosen.
vi.mock("../../../../../utils/session", () => ({
  storedUser: () => ({ userId: "20105", realName: "陈志强", depName: "西湖网点", depId: "60105" }),
}));
const picker = vi.hoisted(() => ({ pickImage: vi.fn() }));
vi.mock("./task_detail_filling_type", () => picker);

/**
 * A successful reply in the shape the logic reads; the refused load further down uses code 500
 * with null data instead.
 */
const ok = (data: unknown) => new BaseResp(200, "1", "", data);

/**
 * The trailing null stands for a bad row in the reply: the tests wait for a resultList of two, so
 * it has to be dropped on the way in.
 */
const results = [
  { resultId: 1, level: 1, hasReplace: 0, parentId: 0, name: "已解决", text: "已解决" },
  { resultId: 2, level: 1, hasReplace: 0, parentId: 0, name: "补偿处理", text: "补偿处理" },
  null,
];
/**
 * Keyed by the parent result's id. Plans 201 and 203 both carry a * in their text, but only 201
 * has hasReplace 1, which lets the tests tell the flag and the star apart.
 */
const plans: Record<number, unknown[]> = {
  1: [
    { resultId: 101, level: 2, hasReplace: 0, parentId: 1, name: "已上门维修完成", text: "已修好" },
  ],
  2: [
    {
      resultId: 201,
      level: 2,
      hasReplace: 1,
      parentId: 2,
      name: "退款",
      text: "【退款】已为您退款*元",
    },
    { resultId: 203, level: 2, hasReplace: 0, parentId: 2, name: "赠送清洗", text: "赠送*次" },
  ],
};
/**
 * Entries of type 10 belong under 主投诉 and those of type 20 under 其他投诉. The blank duty person is
 * there to prove that empty names are left out.
 */
const complaint = {
  userDemandsRemark: "要求尽快上门",
  complainId: 30020300,
  complainContentList: [
    { categOneName: "服务时效", categTwoName: "上门超时", content: "下午仍未到", type: 10 },
    { categOneName: "维修质量", categTwoName: "重复维修", content: "三天后再坏", type: 10 },
    { categOneName: "收费问题", categTwoName: "乱收费", content: "配件偏贵", type: 20 },
  ],
  userPhone: "13805712233",
  userName: "欧阳明",
  complainDutyPersonList: [{ dutyerName: "李强" }, { dutyerName: " " }, { dutyerName: "周杰" }],
  servWorkId: 90020300,
  complainLevelStr: "重要",
};

/**
 * Fields in task override the defaults, as they are spread last. The options choose read-only
 * mode, another complaint reply, or loads that fail outright.
 */
function mount(
  task: Record<string, unknown> = {},
  { isCanEdit = true, complaintReply = ok(complaint), offline = false } = {},
) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "", taskId: 7 });
  // The task must be in the state before rendering, because the complaint is looked up by its
  // uniqueCode: "30020300" is asked for as the number 30020300.
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 7,
    taskStatus: 1,
    sourceFlag: "21",
    uniqueCode: "30020300",
    ...task,
  });
  // A bare spy still calls the real method, so every reply below has to be set before render
  // starts the loads.
  const calls = {
    results: vi.spyOn(logic, "getResultByLevelAndParentIdForStrategyResult"),
    reasons: vi.spyOn(logic, "listFollowReason"),
    complaint: vi.spyOn(logic, "getComplainInfoByComplainId"),
    plans: vi.spyOn(logic.complainRepository, "getResultByLevelAndParentIdForStrategyProgramme"),
    upload: vi.spyOn(logic, "refreshPhoto"),
  };
  calls.results.mockResolvedValue(ok(results));
  calls.reasons.mockResolvedValue(
    ok([
      { text: "配件未到，等待配件", value: 2, status: true },
      { text: "其他", value: "99", status: true },
    ]),
  );
  calls.complaint.mockResolvedValue(complaintReply);
  // A result without plans gets an empty list rather than undefined.
  calls.plans.mockImplementation(async (parentId) => ok(plans[parentId] ?? []));
  // Replaces the replies set above with rejections for the loads made on opening. The plans keep
  // theirs, as they are asked for only after a result is chosen.
  if (offline) {
    for (const load of [calls.results, calls.reasons, calls.complaint]) {
      load.mockRejectedValue(new Error("Network Error"));
    }
  }
  // The section reads logic.state while rendering and does not subscribe to it as a whole, so it
  // needs this surrounding builder to be redrawn when the logic reports a change.
  render(
    <GetBuilder controller={logic} id="taskDetail">
      {() => <ComplainTransferWidget logic={logic} isCanEdit={isCanEdit} />}
    </GetBuilder>,
  );
  return { logic, calls, user: userEvent.setup() };
}

/** The value shown beside a label of the complaint card. */
const valueOf = (label: string) =>
  screen.getByText(label, { selector: "span" }).nextElementSibling?.textContent;

/**
 * Chooses a row in the open sheet and confirms it. It returns only once the sheet is gone;
 * otherwise the next pick could find the old sheet and click in the wrong list.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, row: string): Promise<void> {
  const sheet = await screen.findByTestId("selection-sheet");
  await user.click(within(sheet).getByText(row));
  await user.click(within(sheet).getByRole("button", { name: "确定" }));
  await eventually(() => expect(screen.queryByTestId("selection-sheet")).toBeNull());
}

beforeAll(() => {
  // The sheet's swipe-to-close captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
// Clears recorded calls but keeps implementations, so a pickImage reply set in one test is still
// there in the next unless that test sets its own.
beforeEach(() => vi.clearAllMocks());

describe("the complaint card", () => {
  it("shows the complaint of the task's id: lines per entry, masked name, the call", async () => {
    const { calls, user } = mount();
    await eventually(() => expect(valueOf("投诉编号")).toBe("30020300"));
    expect(calls.complaint).toHaveBeenCalledWith(30020300);
    // Two entries of type 10 give two lines, each joining both category names and the content with
    // hyphens.
    expect(valueOf("主投诉")).toBe("服务时效-上门超时-下午仍未到\n维修质量-重复维修-三天后再坏");
    expect(valueOf("其他投诉")).toBe("收费问题-乱收费-配件偏贵");
    expect(valueOf("责任人")).toBe("李强,周杰");
    // The phone row shows the masked user name, not the number; the full number goes only to the
    // dialler, as checked below.
    expect(valueOf("用户电话")).toBe("欧**");
    await user.click(screen.getByRole("button", { name: "拨打用户电话" }));
    expect(phone.callPhone).toHaveBeenCalledWith("13805712233");
  });

  it("asks for complaint 0 for a task without a numeric id; a refused load leaves 无", async () => {
    // "CP-1" is not a number, so the lookup falls back to id 0, and the reply is a refusal without
    // data.
    const { logic, calls } = mount(
      { uniqueCode: "CP-1" },
      { isCanEdit: false, complaintReply: new BaseResp(500, "1", "投诉不存在", null) },
    );
    await eventually(() => expect(calls.complaint).toHaveBeenCalledWith(0));
    // Lets the refused reply settle first, so the checks below see the card after the load and not
    // merely before it.
    await act(async () => {});
    expect(valueOf("投诉编号")).toBe("0");
    expect(valueOf("工单号")).toBe("");
    expect(valueOf("主投诉")).toBe("无");
    expect(valueOf("责任人")).toBe("无");
    // Read-only: the complaint alone.
    expect(screen.queryByText("是否完结")).toBeNull();
    // Asked through the logic itself: a flag of 1 together with a * in the text means the plan
    // needs an extra value. The cast allows an object with just these two fields.
    expect(logic.isExistenceAdditional({ hasReplace: 1, text: "*" } as never)).toBe(true);
  });

  it("says once that the loads got no reply, and keeps the section standing", async () => {
    mount({}, { offline: true });
    await eventually(() => expect(toast.show).toHaveBeenCalled());
    // Gives the remaining rejections time to arrive; without this wait a second toast could come
    // after the count was checked.
    await act(async () => {});
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText("投诉详情").length).toBeGreaterThan(0);
  });
});

describe("closing the complaint", () => {
  it("offers the results, then the chosen result's plans; a plan's value fills the notice", async () => {
    const { logic, calls, user } = mount();
    await eventually(() => expect(logic.state.resultList).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "处理结果" }));
    // Nothing is chosen at first: 确定 keeps the sheet open.
    const sheet = await screen.findByTestId("selection-sheet");
    // Exactly the two real results in server order, with the null row gone.
    expect(
      within(sheet)
        .getAllByRole("option")
        .map((row) => row.textContent),
    ).toEqual(["已解决", "补偿处理"]);
    // Confirming with nothing chosen must neither close the sheet nor pick a default.
    await user.click(within(sheet).getByRole("button", { name: "确定" }));
    expect(screen.getByTestId("selection-sheet")).toBeInTheDocument();
    await pick(user, "补偿处理");
    // The plans are requested by the id of the chosen result, here 2 for 补偿处理.
    expect(calls.plans).toHaveBeenCalledWith(2);
    await user.click(screen.getByRole("button", { name: "处理方案" }));
    await pick(user, "退款");
    const value = screen.getByRole("textbox", { name: "退款金额" });
    const notice = screen.getByRole("textbox", { name: "通知用户文案" });
    // Before a value is typed the notice is the plan's raw text with its *. The field is disabled
    // because its text is derived from the plan and the value.
    expect(notice).toHaveValue("【退款】已为您退款*元");
    expect(notice).toBeDisabled();
    // The filter drops the letter, so "5a0" becomes "50", and that value takes the place of the *
    // in the notice.
    await user.type(value, "5a0");
    expect(value).toHaveValue("50");
    expect(notice).toHaveValue("【退款】已为您退款50元");
    // An emptied value leaves nothing between the words; the * does not come back.
    await user.clear(value);
    expect(notice).toHaveValue("【退款】已为您退款元");

    // Another result drops the plan, its value and the notice.
    await user.type(value, "8");
    // A value is typed again first, so that there is something to lose. Plans belong to one
    // result, so a plan kept from 补偿处理 would be wrong under 已解决.
    await user.click(screen.getByRole("button", { name: "处理结果" }));
    await pick(user, "已解决");
    expect(screen.getByRole("button", { name: "处理方案" })).toHaveTextContent("请选择");
    expect(screen.queryByRole("textbox", { name: "退款金额" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "通知用户文案" })).toHaveValue("");
    expect(logic.state.resultValue).toBe("");
  });

  it("never asks a value of a plan the server does not let replace, even with a *", async () => {
    const { logic, user } = mount();
    await eventually(() => expect(logic.state.resultList).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "处理结果" }));
    await pick(user, "补偿处理");
    await eventually(() => expect(logic.state.programmeList).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "处理方案" }));
    await pick(user, "赠送清洗");
    expect(screen.getByRole("textbox", { name: "通知用户文案" })).toHaveValue("赠送*次");
    // The two boxes are the remark and the notice; a value box would make three.
    expect(screen.getAllByRole("textbox")).toHaveLength(2);
  });

  it("writes the closing record: the plan, its value, the remark and the operator", async () => {
    const { logic, user } = mount();
    // Nothing has been chosen yet, so the submit must refuse.
    expect(logic.submitComplain()).toBe(false);
    await eventually(() => expect(logic.state.resultList).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "处理结果" }));
    await pick(user, "补偿处理");
    await eventually(() => expect(logic.state.programmeList).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "处理方案" }));
    await pick(user, "退款");
    // Three spaces only. They stay in the box, which is why the final remark below reads "   已退款":
    // the blank check does not trim what is stored.
    await user.type(screen.getByRole("textbox", { name: "处理备注" }), "   ");
    await user.type(screen.getByRole("textbox", { name: "退款金额" }), "12.5");
    // Blank remarks do not count.
    expect(logic.submitComplain()).toBe(false);
    await user.type(screen.getByRole("textbox", { name: "处理备注" }), "已退款");
    expect(logic.submitComplain()).toBe(true);
    // resultId carries the chosen plan (201), while reallyResultId carries the result above it
    // (2). Ids are written as strings, and the unused followDio stays null.
    expect(logic.state.complainTransfer.toJson()).toEqual({
      completeDio: {
        complainId: "30020300",
        resultId: "201",
        resultValue: "12.5",
        resultRemark: "   已退款",
        operatorId: "20105",
        operator: "陈志强",
        operatorDeptName: "西湖网点",
        operatorDeptId: "60105",
        operatorType: "2",
        reallyResultId: "2",
      },
      followDio: null,
      type: 1,
    });
  });
});

describe("following the complaint up", () => {
  it("writes the follow-up record; the remark of 其他 goes with a new reason", async () => {
    const { logic, calls, user } = mount();
    // Fixes the clock so the follow-up time can be predicted. Months count from 0, so 11 is
    // December, and two hours after 10:15:42 is 12:15:42.
    logic.now = () => new Date(2026, 11, 26, 10, 15, 42);
    await eventually(() => expect(calls.reasons).toHaveBeenCalled());
    await user.click(screen.getByRole("radio", { name: "跟进提醒" }));
    // The signed-in user is the follower until someone else is chosen.
    expect(screen.getByRole("button", { name: "跟进人" })).toHaveTextContent("陈志强");
    await user.click(screen.getByRole("button", { name: "未完结原因" }));
    await pick(user, "其他");
    await user.type(screen.getByRole("textbox", { name: "原因备注" }), "用户出差");
    // Moving from 其他 to another reason must hide the remark box and also empty the stored remark,
    // or the old text would go out with the new reason.
    await user.click(screen.getByRole("button", { name: "未完结原因" }));
    await pick(user, "配件未到，等待配件");
    expect(screen.queryByRole("textbox", { name: "原因备注" })).toBeNull();
    expect(logic.state.otherReasonRemark).toBe("");

    await user.click(screen.getByRole("button", { name: "下次跟进时间" }));
    await pick(user, "2小时后");
    expect(logic.state.followStartTime).toBe("2026-12-26 12:15:42");

    // The staff search hands its choice back as the result of the navigation: text becomes the
    // follower's name and value the followerId.
    nav.toNamed.mockResolvedValueOnce(new StaffEntity({ text: "王芳", value: "20320" }));
    await user.click(screen.getByRole("button", { name: "跟进人" }));
    await eventually(() =>
      expect(screen.getByRole("button", { name: "跟进人" })).toHaveTextContent("王芳"),
    );
    // Leaving the search without a choice keeps the follower.
    nav.toNamed.mockResolvedValueOnce(undefined);
    await user.click(screen.getByRole("button", { name: "跟进人" }));
    expect(nav.toNamed).toHaveBeenLastCalledWith("/followUpSearch/followUpSearch");
    await user.type(screen.getByRole("textbox", { name: "备注" }), "明日再联系");

    // Reason, time, follower and remark are filled in, but there is no photo yet; adding one is
    // all that changes before the submit that succeeds.
    expect(logic.submitComplain()).toBe(false);
    picker.pickImage.mockResolvedValue({
      path: "blob:proof",
      readAsBlob: async () => new Blob(["jpg"]),
    });
    // The uploaded address, not the local blob path, is what the list and the record keep.
    calls.upload.mockResolvedValue("https://files.example.com/proof.jpg");
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await eventually(() =>
      expect(screen.getAllByRole("button", { name: "删除照片" })).toHaveLength(1),
    );
    expect(logic.submitComplain()).toBe(true);
    // Only the fields listed here are compared. The numeric reason value 2 is written as "2", and
    // completeDio is null because the two kinds of record exclude each other.
    expect(logic.state.complainTransfer.toJson()).toMatchObject({
      completeDio: null,
      type: 2,
      followDio: {
        complainId: "30020300",
        uploadImageList: ["https://files.example.com/proof.jpg"],
        followReason: "2",
        otherReasonRemark: "",
        followRemark: "明日再联系",
        followStartTime: "2026-12-26 12:15:42",
        followerId: "20320",
        follower: "王芳",
        followStatus: "1",
        operatorId: "20105",
        operatorType: "2",
      },
    });
  });

  it("takes three photos at most, drops a failed upload, and a removed one frees the tile", async () => {
    const { logic, calls, user } = mount();
    await user.click(screen.getByRole("radio", { name: "跟进提醒" }));
    picker.pickImage.mockResolvedValue({ path: "blob:p", readAsBlob: async () => new Blob(["x"]) });
    // An empty address stands for a failed upload: the photo was picked, yet nothing may be added
    // to the list.
    calls.upload.mockResolvedValueOnce("");
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await eventually(() => expect(calls.upload).toHaveBeenCalledTimes(1));
    expect(logic.state.uploadImageList).toEqual([]);
    for (const n of [1, 2, 3]) {
      // Each round waits for its own upload to be listed, so the addresses keep the order 1, 2, 3.
      calls.upload.mockResolvedValueOnce(`https://files.example.com/${n}.jpg`);
      await user.click(screen.getByRole("button", { name: "添加照片" }));
      await eventually(() => expect(logic.state.uploadImageList).toHaveLength(n));
    }
    await eventually(() => expect(screen.queryByRole("button", { name: "添加照片" })).toBeNull());
    // Deletes the first tile, which must remove address 1 and leave the other two in order.
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]!);
    expect(logic.state.uploadImageList).toEqual([
      "https://files.example.com/2.jpg",
      "https://files.example.com/3.jpg",
    ]);
    expect(screen.getByRole("button", { name: "添加照片" })).toBeInTheDocument();
    // The limit holds for any way the add is reached.
    logic.state.uploadImageList.push("https://files.example.com/4.jpg");
    // The direct push brings the list back to three without a redraw, so the add is called on a
    // new ComplainInputs. This proves that the limit sits in addPhoto and not only in the hidden
    // tile.
    await act(() => new ComplainInputs(logic).addPhoto());
    expect(toast.show).toHaveBeenCalledWith("已达到最大拍照数量");
  });
});
