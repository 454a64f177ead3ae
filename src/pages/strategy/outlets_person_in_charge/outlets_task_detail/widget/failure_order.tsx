import type { CSSProperties } from "react";
import { SpUtil } from "../../../../../nimbo_libs/src/core_tools/storage";
import { failedOrderCallKey } from "../../../../../nimbo_libs/src/core_tools/sp_keys";
import {
  formatDateTime,
  parseLocalDateTime,
} from "../../../../../nimbo_libs/src/extension/date_text";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { h, sp, w } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";

const minimumCallMilliseconds = 3 * 60 * 1000;

/**
 * The stored moment of a first call: a local date-time with milliseconds, as the app has always
 * written it; an entry with microseconds after them is read to the millisecond.
 */
function parseCallTime(text: string): Date | undefined {
  return parseLocalDateTime(text.replace(/(\.\d{3})\d{3}$/, "$1"));
}

/** Keeps the time of the first call to the engineer from this task; a later call keeps it. */
export function recordContactTimeWithTheEngineer(taskId: number, now = new Date()): void {
  const store = SpUtil.instance();
  const key = failedOrderCallKey(taskId);
  if ((store.getString(key) ?? "").trim() !== "") return;
  void store.setString(key, formatDateTime(now, "YYYY-MM-DD HH:mm:ss.SSS"));
}

/**
 * A failed-order task ends only three minutes after the engineer was first called from it. A
 * first call later than now (the clock was set back) has not lasted three minutes either.
 */
export function checkIsContact(taskId: number, now = new Date()): boolean {
  const stored = (SpUtil.instance().getString(failedOrderCallKey(taskId)) ?? "").trim();
  if (stored === "") {
    Toast.show("请先联系工程师");
    return false;
  }
  const first = parseCallTime(stored);
  if (first === undefined || now.getTime() - first.getTime() < minimumCallMilliseconds) {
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
        <span style={styles.label}>失败工单</span>
        <span style={{ ...styles.value, color: WidgetColors.blue.css }}>{workId}</span>
        <span style={{ ...styles.label, marginLeft: "auto" }}>查看详情</span>
        <img src={assetUrl("assets/img/ic_right_circular_arrow.png")} alt="" style={styles.arrow} />
      </span>
      <span style={{ ...styles.line, marginTop: h(16) }}>
        <span style={styles.label}>失败缘由</span>
        <span style={{ ...styles.value, color: WidgetColors.darkBlue.css }}>{reason}</span>
      </span>
    </button>
  );
}

const styles = {
  card: {
    display: "block",
    width: `calc(100% - ${2 * w(16)}px)`,
    margin: `${h(10)}px ${w(16)}px 0`,
    padding: `${h(20)}px ${w(12)}px`,
    border: 0,
    borderRadius: 4,
    background: "#FFFFFF",
    fontSize: sp(14),
    textAlign: "left",
  },
  line: { display: "flex", alignItems: "center" },
  label: { flexShrink: 0, color: WidgetColors.grey.css },
  value: { marginLeft: w(8), minWidth: 0, overflowWrap: "anywhere" },
  arrow: { height: h(16), width: "auto", marginLeft: 4, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
