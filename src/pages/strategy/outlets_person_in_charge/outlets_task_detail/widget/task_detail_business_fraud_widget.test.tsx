/*
 * Drives the business-fraud section through its rendered controls, then reads back the task's
 * extension data, so the cases check both what the page shows and what a save would carry. A real
 * OutletsTaskDetailLogic holds a task parsed from JSON, while the routes, the toast and the
 * dialler are mocked. The section registers a controller when it mounts, which is why controllers
 * are reset after each case. Two codes run through the cases: real 1 is 不属实 and real 2 is 属实.
 * Amounts are typed in yuan and stored as fen in string form.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { resetControllers } from "../../../../../platform/controller";
import { OutletsTaskDetailLogic } from "../logic";
import { TaskDetailBusinessFraudWidget } from "./task_detail_business_fraud_widget";

vi.mock("../../../../../config/routes", () => ({ AppNav: { toNamed: vi.fn(), back: vi.fn() } }));
/**
 * Vitest lifts vi.mock above the imports, so an object its factory returns must be created with
 * vi.hoisted. A plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));

// The dialling case compares the complete call list of callPhone, so calls recorded by another
// case must be wiped first.
beforeEach(() => vi.clearAllMocks());
afterEach(() => resetControllers());

/** The detail's logic holding a fraud task with this extension data. */
function fraudTask(extendData: Record<string, unknown> | undefined) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit: true, taskContentType: "1000", taskId: 7 });
  // The extendData key is spread in only when data is given. Passing undefined therefore yields a
  // task without the key, not one with an empty object.
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 7,
    taskStatus: 1,
    sourceFlag: "4",
    workId: 60211840,
    taskContentType: "1000",
    taskContentDROS: [{ type: 1000, name: "提交核实结果", showType: "1" }],
    ...(extendData ? { extendData } : {}),
  });
  logic.getSubmitList();
  return logic;
}

/**
 * Base report without a verdict: no real, no dutyType and no entered amounts. The total of 10000
 * fen reads as 100.00 yuan, and the user's phone is empty on purpose for the dialling case.
 */
const facts = {
  content: "虚假收款",
  abnormalId: 880400,
  abnormalStaff: "刘德顺",
  abnormalStaffMobile: "13757120418",
  userNameHide: "王**",
  userPhone: "",
  totalAmount: 10000,
};

/**
 * Finds an input by the accessible name of the group around it. It throws when the group is
 * absent, so a row that should be missing is checked with queryByRole instead.
 */
const field = (label: string) =>
  within(screen.getByRole("group", { name: label })).getByRole("textbox");

describe("the business-fraud section", () => {
  it("shows the report with neither verdict chosen and no input card", () => {
    render(<TaskDetailBusinessFraudWidget logic={fraudTask(facts)} isCanEdit />);
    expect(screen.getByRole("heading", { name: "虚假收款" })).toBeInTheDocument();
    expect(screen.getByText("60211840")).toBeInTheDocument();
    expect(screen.getByText("¥100.00")).toBeInTheDocument();
    for (const verdict of ["属实", "不属实"])
      expect(screen.getByRole("radio", { name: verdict })).toHaveAttribute("aria-checked", "false");
    // The remark is drawn for both verdicts, so its absence shows that the whole input card is
    // missing.
    expect(screen.queryByText("备注")).toBeNull();
  });

  it("不属实 asks only for the remark and the proof, both going into the task", async () => {
    const logic = fraudTask(facts);
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "不属实" }));
    expect(screen.queryByRole("group", { name: "用户实际支付金额" })).toBeNull();
    await user.type(field("备注"), "已核实");
    expect(screen.getByRole("button", { name: "上传证明" })).toBeInTheDocument();
    expect(screen.getByText("jpg、png格式、大小 5MB以内")).toBeInTheDocument();
    // No save is triggered before this read: the verdict and the typed remark are already in the
    // extension data.
    const sent = logic.state.detailItem.extendData!.toJson();
    expect(sent).toMatchObject({ real: 1, remark: "已核实" });
  });

  it("属实 takes the linked amounts, the order, the liability and the penalty into the save", async () => {
    const logic = fraudTask(facts);
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "属实" }));
    // The report holds no paid amount, so the field starts from the total: 10000 fen gives
    // "100.00".
    expect(field("用户实际支付金额")).toHaveValue("100.00");
    // The third decimal is cut, not rounded: 80.999 becomes 80.99. The false amount follows as
    // 100.00 - 80.99 = 19.01 without being typed.
    await user.type(field("订单收款金额"), "80.999");
    expect(field("订单收款金额")).toHaveValue("80.99");
    expect(field("虚假金额")).toHaveValue("19.01");
    await user.type(field("补交工单号"), "60299001");
    // The penalty row depends on a chosen liability, so it must be missing before the tap and
    // usable after it.
    expect(screen.queryByRole("group", { name: "承担违约金金额" })).toBeNull();
    await user.click(screen.getByRole("radio", { name: "承担违约金" }));
    expect(screen.getByRole("radio", { name: "承担违约金" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(screen.queryByRole("radio", { name: "警告" })).toBeNull();
    expect(field("承担违约金金额")).toBeEnabled();
    await user.type(field("承担违约金金额"), "50");

    // Each of the three linked amounts is kept twice, as fen and as yuan text, and the two must
    // agree: "8099" beside "80.99". The penalty of 50 yuan is stored as "5000", while real and
    // dutyType stay numbers.
    expect(logic.state.detailItem.extendData!.toJson()).toMatchObject({
      real: 2,
      realPayAmount: "10000",
      realPayAmountYuan: "100.00",
      realOrderAmount: "8099",
      realOrderAmountYuan: "80.99",
      mendaciousAmount: "1901",
      mendaciousAmountYuan: "19.01",
      supplementOrderId: "60299001",
      dutyType: 1,
      dutyMoney: "5000",
    });
  });

  it("a stored warning shows its penalty row disabled and empty; 承担违约金 still switches", async () => {
    // A dutyType of 2 is the stored warning. Its penalty of "0" must show as an empty field, not
    // as 0.00.
    const logic = fraudTask({ ...facts, real: 2, dutyType: 2, dutyMoney: "0" });
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit />);
    expect(field("承担违约金金额")).toBeDisabled();
    expect(field("承担违约金金额")).toHaveValue("");
    await userEvent.setup().click(screen.getByRole("radio", { name: "承担违约金" }));
    expect(field("承担违约金金额")).toBeEnabled();
    expect(logic.state.detailItem.extendData!.dutyType).toBe(1);
    // Switching the liability alone leaves the stored penalty at "0"; it waits for typed input.
    expect(logic.state.detailItem.extendData!.dutyMoney).toBe("0");
  });

  it("read-only: the stored answers as plain disabled fields, and no tap changes anything", async () => {
    // The order amount exceeds the total here, so the false amount is negative: 10000 - 15000 =
    // -5000 fen, shown as "-50.00" with its sign kept.
    const logic = fraudTask({
      ...facts,
      real: 2,
      dutyType: 1,
      realOrderAmount: "15000",
      mendaciousAmount: "-5000",
      dutyMoney: "3050",
    });
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit={false} />);
    expect(field("虚假金额")).toHaveValue("-50.00");
    expect(field("虚假金额")).toBeDisabled();
    expect(field("承担违约金金额")).toHaveValue("30.50");
    expect(field("补交工单号")).toHaveValue("无");
    // The order field, the remark and the proof.
    expect(screen.getAllByText("无")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "上传证明" })).toBeNull();
    // The radios can still be tapped in read-only mode, so the case checks that neither the stored
    // verdict nor the shown one moves.
    await userEvent.setup().click(screen.getByRole("radio", { name: "不属实" }));
    expect(logic.state.detailItem.extendData!.real).toBe(2);
    expect(screen.getByRole("radio", { name: "属实" })).toHaveAttribute("aria-checked", "true");
  });

  it("a stored proof opens large and its close mark removes it from the task", async () => {
    const logic = fraudTask({ ...facts, real: 1, proofUrl: "https://files.example.com/p.png" });
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit />);
    await userEvent.setup().click(screen.getByRole("button", { name: "删除证明" }));
    expect(screen.getByRole("button", { name: "上传证明" })).toBeInTheDocument();
    // Removal leaves an empty string, not undefined.
    expect(logic.state.detailItem.extendData!.proofUrl).toBe("");
  });

  it("dials the engineer's number; a missing one goes to the dialler's own empty-number toast", async () => {
    render(<TaskDetailBusinessFraudWidget logic={fraudTask(facts)} isCanEdit />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "拨打主工程师电话" }));
    await user.click(screen.getByRole("button", { name: "拨打用户电话" }));
    // Comparing the whole list also fixes the order of the calls, and shows that an empty number
    // still reaches the dialler.
    expect(phone.callPhone.mock.calls).toEqual([["13757120418"], [""]]);
  });

  it("a task without extension data shows the defaults and keeps nothing", async () => {
    const logic = fraudTask(undefined);
    render(<TaskDetailBusinessFraudWidget logic={logic} isCanEdit />);
    expect(screen.getByRole("heading", { name: "虚假异常" })).toBeInTheDocument();
    expect(screen.getByText("¥0.00")).toBeInTheDocument();
    // The verdict still opens the input card because it lives in the section's own state, while
    // the task does not gain an extendData object.
    await userEvent.setup().click(screen.getByRole("radio", { name: "属实" }));
    expect(field("用户实际支付金额")).toHaveValue("0.00");
    expect(logic.state.detailItem.extendData).toBeUndefined();
  });
});
