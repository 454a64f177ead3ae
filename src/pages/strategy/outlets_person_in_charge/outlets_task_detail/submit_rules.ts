import { parseDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import type { ExtendData } from "../../../../model/extend_data";
import type { TaskContentDros } from "../../../../model/strategy_task";
import type { OutletsTaskDetailState } from "./state";
import { TaskTypeConfig } from "./task_type_config";

/** Absent, or a text of white space only. */
export function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim() === "";
}

/**
 * Blank, or the text "null" that a missing key of the extension data reads as: such an amount
 * was never typed, so it must not pass as one.
 */
export function isBlankOrNull(value: string | null | undefined): boolean {
  return isBlank(value) || value?.trim() === "null";
}

const isRequired = (item: TaskContentDros) => item.resultRequired === 2;

/** What a rule needs beyond the state: the moment, and the failed-order contact check. */
export interface RuleContext {
  now: Date;
  /** The failed-order contact check; shows its own toast when it fails. */
  checkIsContact: (taskId: number) => boolean;
  /** The complaint check (fills the complaint record when it passes). */
  submitComplain: () => boolean;
  /**
   * Sends the handling methods the moment their check has passed and gives that check's verdict:
   * a request that failed stops the submit there, or the choices would be lost without a word.
   */
  sendHandlingMethods: () => Promise<RuleVerdict>;
}

/** A rule's verdict: null passes; a text fails with that toast; "silent" fails, its toast shown. */
export type RuleVerdict = string | "silent" | null;

export interface SubmitRule {
  name: string;
  check(state: OutletsTaskDetailState, context: RuleContext): RuleVerdict | Promise<RuleVerdict>;
}

/**
 * An absent or unreadable plan start counts as year 9999, so such a task never starts. A start
 * that names its zone is read in it, any other as local time.
 */
export function planStart(extend: ExtendData | undefined): Date {
  const text = extend?.planStartTime;
  return (text && parseDateTime(text)) || new Date(9999, 0, 1);
}

/**
 * The checks after the confirmation dialog, in their order; the first that fails ends the
 * attempt with its toast and nothing is sent.
 */
export const submitRules: readonly SubmitRule[] = [
  {
    name: "fill-in items",
    check(state) {
      const reason = state.detailItem.orderInfo?.reason;
      for (const item of state.fillingList) {
        if (isRequired(item) && isBlank(item.result)) return "有必填项未填";
        if (!isBlank(reason) && (item.result ?? "").length < 10)
          return "请输入字数大于10字后再次提交";
      }
      return null;
    },
  },
  {
    name: "policy feedback",
    check: (state) =>
      state.feedbackPolicyList.some((item) => isRequired(item) && isBlank(item.result))
        ? "请先填写策略内容"
        : null,
  },
  {
    name: "examination",
    check: (state) =>
      state.examineList.some((item) => isRequired(item) && isBlank(item.result))
        ? "请先填写审核内容"
        : null,
  },
  {
    name: "communication",
    check(state) {
      const required = state.communicationList.filter(isRequired);
      if (required.length === 0) return null;
      return required.some((item) => !isBlank(item.result)) ? null : "请先选择一项进行沟通";
    },
  },
  {
    name: "handling methods",
    check(state, context) {
      const config = state.detailItem.appealReasonConfig;
      if (config === undefined) return null;
      if (config.mustField === 2 && state.otherConfigList.length === 0) {
        return TaskTypeConfig.isShowFail(state) ? "请先选择整改措施" : "请先选择处理方式";
      }
      return context.sendHandlingMethods();
    },
  },
  {
    name: "complaint",
    check: (state, context) =>
      TaskTypeConfig.isComplainTransfer(state) && !context.submitComplain()
        ? "请完成所有信息填写"
        : null,
  },
  {
    name: "training start",
    check: (state, context) =>
      TaskTypeConfig.isTrain(state) &&
      !(context.now.getTime() > planStart(state.detailItem.extendData).getTime())
        ? "学习任务未开始"
        : null,
  },
  {
    name: "failed-order contact",
    check: (state, context) =>
      TaskTypeConfig.isShowFail(state) && !context.checkIsContact(state.detailItem.taskId ?? 0)
        ? "silent"
        : null,
  },
];

/**
 * The business-fraud entries, checked before the confirmation dialog; null passes. Amounts
 * that read as the text "null" count as blank.
 */
export function falseBusinessVerdict(state: OutletsTaskDetailState): string | null {
  const item = state.detailItem;
  const extend = item.extendData;
  if (extend === undefined) return null;
  if (!(item.taskContentType ?? "").split(",").includes("1000") || item.sourceFlag !== "4") {
    return null;
  }
  if (extend.real !== 1 && extend.real !== 2) return "请先选择属实或不属实";
  if (extend.real === 1) return null;
  const amounts: [string | undefined, string | undefined, string][] = [
    [extend.realPayAmount, extend.realPayAmountYuan, "请先输入实际支付金额"],
    [extend.realOrderAmount, extend.realOrderAmountYuan, "请先输入订单收款金额"],
    [extend.mendaciousAmount, extend.mendaciousAmountYuan, "请先输入虚假金额"],
  ];
  for (const [fen, yuan, message] of amounts) {
    if (isBlankOrNull(fen) || isBlankOrNull(yuan)) return message;
  }
  if (extend.dutyType !== 1 && extend.dutyType !== 2) return "请先选择违约责任类型";
  if (extend.dutyType === 1 && isBlankOrNull(extend.dutyMoney)) return "请输入承担违约金金额";
  return null;
}

/** The confirmation dialog's title and buttons. */
export function submitDialogTexts(
  state: OutletsTaskDetailState,
  now: Date,
): { info: string; left: string; right: string } {
  if (TaskTypeConfig.isTrain(state)) {
    const started = now.getTime() > planStart(state.detailItem.extendData).getTime();
    return {
      info: started ? "是否提交签到和学习结果。" : "请您准时参加学习",
      left: "否",
      right: "是",
    };
  }
  const info =
    state.fillingList.length > 0
      ? "提交后填报内容不可修改，确定提交吗"
      : "提交后不可修改，确定提交吗？";
  return { info, left: "取消", right: "确认" };
}
