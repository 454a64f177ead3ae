import Decimal from "decimal.js";
import { doubleText } from "../../../../../nimbo_libs/src/core_tools/double_text";
import { formatDateTime, parseDateTime } from "../../../../../nimbo_libs/src/extension/date_text";
import type { CollectionNotPaidDetail } from "../model/collection_not_paid_detail";

/** Fen as yuan, as the server's other clients write it: 250 → "2.5", 10000 → "100.0". */
export const yuanText = (fen: number) => doubleText(new Decimal(fen).div(100).toNumber());

/** A date-time cell as "yyyy/MM/dd"; a text that is no date shows as it came. */
export function dayCell(text: string | undefined): string {
  if (text === undefined || text.trim() === "") return "";
  const date = parseDateTime(text);
  return date ? formatDateTime(date, "YYYY/MM/DD") : text;
}

/** The 13 columns of the table: title and the cell of a row. */
export const unpaidColumns: [string, (row: CollectionNotPaidDetail) => string][] = [
  ["跟单状态", (row) => row.trackStateName ?? ""],
  ["金额", (row) => (row.money === undefined ? "" : `￥${yuanText(row.money)}`)],
  ["工程师", (row) => row.masterName ?? ""],
  ["工程师手机号", (row) => row.mobile ?? ""],
  ["发起时间", (row) => dayCell(row.initiateTime)],
  ["发起人", (row) => row.initiator ?? ""],
  ["管理方", (row) => row.subCompanyName ?? ""],
  ["城市", (row) => row.cityName ?? ""],
  ["最近处理", (row) => dayCell(row.recentProcessingTime)],
  ["处理人", (row) => row.handlers ?? ""],
  ["首次跟进", (row) => dayCell(row.followUpForTheFirstTime)],
  ["首次处理人", (row) => row.firstTimeHandler ?? ""],
  ["工单状态", (row) => row.workOrderStatus ?? ""],
];

/** The rows a state tab admits: 待处理 state 1, 处理中 state 2, 全部 every row. */
export function rowsOfTab(rows: CollectionNotPaidDetail[], tab: number): CollectionNotPaidDetail[] {
  if (tab === 0) return rows.filter((row) => row.trackState === 1);
  if (tab === 1) return rows.filter((row) => row.trackState === 2);
  return [...rows];
}
