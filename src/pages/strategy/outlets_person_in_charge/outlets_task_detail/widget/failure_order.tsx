import type { CSSProperties } from "react";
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

/** One failed order: its number, "查看详情" and the reason; a tap hands the number back. */
export function TodaySFailedOrder({
  onTap,
  reason,
  workId,
}: {
  onTap: (workId: string) => void;
  reason: string;
  workId: string;
}) {
  return (
    <button
      type="button"
      aria-label={`失败工单${workId}`}
      style={styles.card}
      onClick={() => onTap(workId)}
    >
      <span style={styles.line}>
        <span>
          <span style={styles.label}>失败工单</span>
          {workId}
        </span>
        <span style={styles.link}>查看详情 ›</span>
      </span>
      <span style={styles.line}>
        <span>
          <span style={styles.label}>失败缘由</span>
          {reason}
        </span>
      </span>
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  card: {
    display: "flex",
    flexDirection: "column",
    gap: 8,
    width: "calc(100% - 20px)",
    margin: "0 10px 10px",
    padding: 12,
    border: 0,
    borderRadius: 8,
    background: "#fff",
    fontSize: 14,
    color: "#333",
    textAlign: "left",
  },
  line: { display: "flex", justifyContent: "space-between", gap: 8 },
  label: { color: "#848B95", marginRight: 12 },
  link: { color: "#4870FF", whiteSpace: "nowrap" },
};
