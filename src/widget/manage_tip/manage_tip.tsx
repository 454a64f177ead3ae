import type { CSSProperties } from "react";

const amber = "#FF9F1A";

/** What "effective" means, over the effective-completion figures of the management tasks. */
export function ManageTip() {
  return (
    <div style={styles.box} data-testid="manage-tip">
      <b>有效完成:</b>当前管理任务完成后,月内工程师未再次触发同类管理任务，则该任务视为有效
    </div>
  );
}

const styles = {
  box: {
    fontSize: 12,
    lineHeight: "18px",
    color: amber,
    border: `0.5px solid ${amber}`,
    borderRadius: 4,
    background: "#FFF9F0",
    padding: "6px 8px",
  },
} satisfies Record<string, CSSProperties>;
