/*
 * Checks what stops a task from being submitted: the ordered rules, the business-fraud verdict
 * that comes before them, and the confirmation texts. Each rule is looked up by name and run alone
 * against a built state and a context whose callbacks all pass, so a refusal comes from the rule
 * under test. A verdict of null lets the submit go on, a text is shown to the user, and "silent"
 * stops without a text. A separate case covers the order of the rules.
 */
import { describe, expect, it, vi } from "vitest";
import {
  falseBusinessVerdict,
  submitDialogTexts,
  submitRules,
  type RuleContext,
} from "./submit_rules";
import { content, stateWith } from "./test_fixtures";

/**
 * Months count from 0, so this is 26 December 2026, 10:00; the plan starts below lie on either
 * side of it.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
/**
 * By default every callback lets the submit pass; a test overrides just the ones it wants to
 * refuse.
 */
const context = (overrides: Partial<RuleContext> = {}): RuleContext => ({
  now,
  checkIsContact: () => true,
  submitComplain: () => true,
  sendHandlingMethods: async () => null,
  ...overrides,
});

const rule = (name: string) => submitRules.find((each) => each.name === name)!;
/**
 * With `result` left out the item is required but unanswered, which is the state most refusals
 * start from.
 */
const required = (type: number, showType: string, result?: string) =>
  content(type, showType, { resultRequired: 2, result });

describe("the submit rules, each on its own", () => {
  // Blank text counts as unanswered. With the reason "代收" nine characters are refused and ten
  // pass. Of two required communication items, one answer is enough. A D1017 task without a plan
  // start counts as not started.
  it.each([
    ["fill-in items", { taskContentDROS: [required(100, "1")] }, "有必填项未填"],
    ["fill-in items", { taskContentDROS: [required(100, "1", "")] }, "有必填项未填"],
    ["fill-in items", { taskContentDROS: [required(100, "1", "   ")] }, "有必填项未填"],
    ["fill-in items", { taskContentDROS: [required(100, "1", "好")] }, null],
    [
      "fill-in items",
      {
        orderInfo: { reason: "代收" },
        taskContentDROS: [content(100, "1", { result: "123456789" })],
      },
      "请输入字数大于10字后再次提交",
    ],
    [
      "fill-in items",
      {
        orderInfo: { reason: "代收" },
        taskContentDROS: [content(100, "1", { result: "1234567890" })],
      },
      null,
    ],
    [
      "fill-in items",
      { orderInfo: { reason: "代收" }, taskContentDROS: [content(100, "2")] },
      "请输入字数大于10字后再次提交",
    ],
    ["policy feedback", { taskContentDROS: [required(700, "1")] }, "请先填写策略内容"],
    ["policy feedback", { taskContentDROS: [required(700, "7", "2")] }, null],
    ["examination", { taskContentDROS: [required(800, "7")] }, "请先填写审核内容"],
    ["communication", { taskContentDROS: [content(300, "6"), content(300, "5")] }, null],
    [
      "communication",
      { taskContentDROS: [required(300, "6"), required(300, "5")] },
      "请先选择一项进行沟通",
    ],
    ["communication", { taskContentDROS: [required(300, "6", "2"), required(300, "5")] }, null],
    [
      "handling methods",
      { sourceFlag: "25", appealReasonConfig: { mustField: 2 } },
      "请先选择整改措施",
    ],
    [
      "handling methods",
      { sourceFlag: "9", appealReasonConfig: { mustField: 2 } },
      "请先选择处理方式",
    ],
    ["handling methods", { sourceFlag: "9", appealReasonConfig: { mustField: 1 } }, null],
    [
      "training start",
      { sourceFlag: "D1017", extendData: { planStartTime: "2026-12-27 09:00:00" } },
      "学习任务未开始",
    ],
    [
      "training start",
      { sourceFlag: "D1017", extendData: { planStartTime: "2026-12-25 09:00:00" } },
      null,
    ],
    ["training start", { sourceFlag: "D1017" }, "学习任务未开始"],
    ["training start", { sourceFlag: "D1018" }, null],
  ])("%s of %j gives %s", async (name, task, verdict) => {
    // Some rules may answer with a promise; `await` takes both kinds.
    expect(await rule(name).check(stateWith(task), context())).toBe(verdict);
  });

  // Both callbacks refuse here, so a null verdict shows that the rule did not depend on its
  // callback for that source flag.
  it("asks the complaint and the contact checks only for their types", () => {
    const submitComplain = vi.fn(() => false);
    const checkIsContact = vi.fn(() => false);
    const given = context({ submitComplain, checkIsContact });
    expect(rule("complaint").check(stateWith({ sourceFlag: "1" }), given)).toBeNull();
    expect(rule("complaint").check(stateWith({ sourceFlag: "21" }), given)).toBe(
      "请完成所有信息填写",
    );
    expect(
      rule("failed-order contact").check(stateWith({ sourceFlag: "25", taskId: 7 }), given),
    ).toBe("silent");
    expect(checkIsContact).toHaveBeenCalledWith(7);
  });

  it("runs in the order the attempt needs: a missing fill-in answer before a missing choice", async () => {
    const state = stateWith({
      sourceFlag: "25",
      appealReasonConfig: { mustField: 2 },
      taskContentDROS: [required(100, "1")],
    });
    // Every rule runs here, while `submitCheck` stops at the first refusal. `Promise.all` keeps
    // the order of `submitRules` whichever settles first, so `find` gives the refusal the user
    // would see.
    const verdicts = await Promise.all(submitRules.map((each) => each.check(state, context())));
    const first = verdicts.find((verdict) => verdict !== null);
    expect(first).toBe("有必填项未填");
  });
});

describe("the business-fraud checks", () => {
  const fraud = (extendData: Record<string, unknown>) =>
    stateWith({ sourceFlag: "4", taskContentType: "100,1000", extendData });
  // All amounts are filled in, so a case that spreads them gets past the amount checks and reaches
  // the liability ones.
  const amounts = {
    realPayAmount: "100",
    realPayAmountYuan: "1",
    realOrderAmount: "100",
    realOrderAmountYuan: "1",
    mendaciousAmount: "100",
    mendaciousAmountYuan: "1",
  };

  // `real: 1` ends the checks at once, while `real: 2` goes on to the amounts and then the
  // liability. There `dutyType: 1` also needs `dutyMoney`, and `dutyType: 2` does not.
  it.each([
    ["no choice", {}, "请先选择属实或不属实"],
    ["not true", { real: 1 }, null],
    ["true, amounts left out (null-texts)", { real: 2 }, "请先输入实际支付金额"],
    [
      "true, order amount blank",
      { real: 2, ...amounts, realOrderAmountYuan: " " },
      "请先输入订单收款金额",
    ],
    ["true, no liability", { real: 2, ...amounts }, "请先选择违约责任类型"],
    ["a warning", { real: 2, ...amounts, dutyType: 2 }, null],
    ["a penalty without its amount", { real: 2, ...amounts, dutyType: 1 }, "请输入承担违约金金额"],
    ["a penalty with its amount", { real: 2, ...amounts, dutyType: 1, dutyMoney: "500" }, null],
  ])("%s", (_case, extendData, verdict) => {
    expect(falseBusinessVerdict(fraud(extendData))).toBe(verdict);
  });

  // Under source flag "4" the same empty `extendData` would ask for a choice first.
  it("asks nothing of another type", () => {
    expect(
      falseBusinessVerdict(stateWith({ sourceFlag: "9", taskContentType: "1000", extendData: {} })),
    ).toBeNull();
  });
});

describe("the confirmation texts", () => {
  // For D1017 the text depends on the plan start: 27 December is still ahead of `now`, 20 December
  // has passed.
  it.each([
    [
      { sourceFlag: "D1017", extendData: { planStartTime: "2026-12-27 09:00:00" } },
      ["请您准时参加学习", "否", "是"],
    ],
    [
      { sourceFlag: "D1017", extendData: { planStartTime: "2026-12-20 09:00:00" } },
      ["是否提交签到和学习结果。", "否", "是"],
    ],
    [
      { taskContentDROS: [content(100, "1")] },
      ["提交后填报内容不可修改，确定提交吗", "取消", "确认"],
    ],
    [{}, ["提交后不可修改，确定提交吗？", "取消", "确认"]],
  ])("for %j", (task, [info, left, right]) => {
    expect(submitDialogTexts(stateWith(task), now)).toEqual({ info, left, right });
  });
});
