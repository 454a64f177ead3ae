// The rules of the task card, apart from its drawing so each can be tested on its own.
import { parseLocalDateTime } from "../../../../../nimbo_libs/src/extension/date_text";
import type { TaskListItemBean } from "../../../../../model/strategy_task";

/** The placeholder when the value is absent, blank or the text "null". */
export function textIsNullOrEmpty(value: string | null | undefined, placeholder = "无"): string {
  if (value === null || value === undefined) return placeholder;
  return value.trim() === "" || value === "null" ? placeholder : value;
}

/**
 * A server text with "<br/>" or "</br>" line breaks as plain lines, trimmed. The result is shown
 * as text, never as markup.
 */
export function lineBreakText(value: string | null | undefined): string {
  return (value ?? "").replace(/<br\/>|<\/br>/g, "\n").trim();
}

/** Whether a comma-separated list of codes holds `code` as a whole element. */
export function hasCode(list: string | null | undefined, code: string): boolean {
  return list !== null && list !== undefined && list.split(",").includes(code);
}

/** An order number that stands for an order: not blank and not the text "null". */
export function hasOrderId(orderId: string | null | undefined): orderId is string {
  return orderId !== null && orderId !== undefined && orderId.trim() !== "" && orderId !== "null";
}

const abnormalFlags = ["7", "8", "9", "24"];

export function fillInButton(sourceFlag: string): string {
  return abnormalFlags.includes(sourceFlag) ? "去处理" : "填报";
}

export function relatedWorkOrdersButton(sourceFlag: string): string {
  return abnormalFlags.includes(sourceFlag) ? "查看异常工单" : "相关工单数据";
}

export function timeStr(task: TaskListItemBean): string {
  return task.sourceFlag === "21" ? "超时完成时间" : "截止时间";
}

export type OverdueState = "已逾期" | "即将逾期" | null;

/**
 * The overdue chip of a pending task at `now`. A warning time that does not parse counts as
 * long past; a deadline that does not parse is never reached.
 */
export function overdueState(task: TaskListItemBean, now: Date): OverdueState {
  if (task.taskStatus !== 1) return null;
  const passed = (text: string | undefined, unreadable: number) => {
    if (text === undefined || text.trim() === "") return false;
    const time = parseLocalDateTime(text.trim())?.getTime() ?? unreadable;
    return now.getTime() > time;
  };
  if (passed(task.endTime, Number.POSITIVE_INFINITY)) return "已逾期";
  if (passed(task.warningTime, Number.NEGATIVE_INFINITY)) return "即将逾期";
  return null;
}

export function isShowRasshuAbnormalWidget(task: TaskListItemBean): boolean {
  const items = task.extendData?.item;
  return (
    (task.sourceFlag === "7" || task.sourceFlag === "8") &&
    items !== undefined &&
    items.length > 0 &&
    (task.triggerUserSpCompanyName ?? "").trim() !== ""
  );
}

/** The audit result of a leave report: the last content item of show type "7" decides. */
export function auditResult(task: TaskListItemBean): string {
  let result = "";
  for (const item of task.taskContentDROS ?? []) {
    if (item.showType !== "7") continue;
    if (item.result === "2") result = "通过";
    else if (item.result === "1") result = "不通过";
  }
  return result;
}

/** Whether the card shows the related-orders button. */
export function hasRelatedOrders(task: TaskListItemBean): boolean {
  return hasOrderId(task.orderId) || (task.extendData?.servWorkIds?.length ?? 0) > 0;
}

/** The study rows show for a learning task ("200") that has content items. */
export function showsStudyRows(task: TaskListItemBean): boolean {
  return hasCode(task.taskContentType, "200") && (task.taskContentDROS?.length ?? 0) > 0;
}

/** The status chip: text, text colour and background. */
export const taskStatusChips: Record<number, { text: string; color: string; background: string }> =
  {
    1: { text: "待处理", color: "#FFA149", background: "#FFF8EB" },
    2: { text: "已完成", color: "#00CC9B", background: "#E7FCF7" },
    3: { text: "已处理未完成", color: "#4870FF", background: "#EBF3FF" },
    4: { text: "已关闭", color: "#848B95", background: "#F6F7FB" },
  };
