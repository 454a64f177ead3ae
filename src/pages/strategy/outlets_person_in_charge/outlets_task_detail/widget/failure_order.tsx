import { SpUtil } from "../../../../../nimbo_libs/src/core_tools/storage";
import { failedOrderCallKey } from "../../../../../nimbo_libs/src/core_tools/sp_keys";
import {
  formatDateTime,
  parseLocalDateTime,
} from "../../../../../nimbo_libs/src/extension/date_text";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";

const minimumCallSeconds = 180;

/** Keeps the time of the first call to the engineer from this task; a later call keeps it. */
export function recordContactTimeWithTheEngineer(taskId: number, now = new Date()): void {
  const store = SpUtil.instance();
  const key = failedOrderCallKey(taskId);
  if ((store.getString(key) ?? "").trim() !== "") return;
  void store.setString(key, formatDateTime(now, "YYYY-MM-DD HH:mm:ss"));
}

/** A failed-order task ends only three minutes after the engineer was first called from it. */
export function checkIsContact(taskId: number, now = new Date()): boolean {
  const stored = (SpUtil.instance().getString(failedOrderCallKey(taskId)) ?? "").trim();
  if (stored === "") {
    Toast.show("请先联系工程师");
    return false;
  }
  const first = parseLocalDateTime(stored);
  if (first === undefined || (now.getTime() - first.getTime()) / 1000 < minimumCallSeconds) {
    Toast.show("沟通失败单原因未达3分钟，任务无法完结");
    return false;
  }
  return true;
}
