import { sp, w } from "../../platform/screen_units";

/** The issue states' labels and colours; "不合格" (-1) stands for a failed audit. */
export const issueStates: Record<number, { text: string; color: string; background: string }> = {
  10: { text: "待处理", color: "#FFA149", background: "#FFF8EB" },
  20: { text: "未达成", color: "#4870FF", background: "#EBF3FF" },
  30: { text: "按时完成", color: "#00CC9B", background: "#E7FCF7" },
  31: { text: "逾期完成", color: "#00CC9B", background: "#E7FCF7" },
  40: { text: "已关闭", color: "#848B95", background: "#F6F7FB" },
  50: { text: "已废弃", color: "#848B95", background: "#F6F7FB" },
  [-1]: { text: "不合格", color: "#FF4A46", background: "#FFF0EF" },
};

/** A small tinted label for a state code; nothing for a code without one. */
export function IssueStateLabel({ code }: { code: number | undefined }) {
  const state = code === undefined ? undefined : issueStates[code];
  if (!state) return null;
  return (
    <span
      style={{
        color: state.color,
        background: state.background,
        fontSize: sp(12),
        padding: `${w(2)}px ${w(6)}px`,
        borderRadius: 2,
        whiteSpace: "nowrap",
      }}
    >
      {state.text}
    </span>
  );
}
