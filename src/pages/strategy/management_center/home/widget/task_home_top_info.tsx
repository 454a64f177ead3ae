import type { CSSProperties } from "react";
import { sp, w } from "../../../../../platform/screen_units";

export interface TaskFigureProps {
  count: string;
  badge: string;
  label: string;
  showBadge: boolean;
}

/** A statistic figure: a large count with an orange tag at its upper right, its label under it. */
export function LabelTab({ count, badge, label, showBadge }: TaskFigureProps) {
  return (
    <div style={styles.column}>
      <span style={styles.countBox}>
        <span style={styles.count}>{count}</span>
        {showBadge && <span style={styles.badge}>{badge}</span>}
      </span>
      <span style={styles.label}>{label}</span>
    </div>
  );
}

/** A figure that swallows taps, so a tap on it never reaches the card around it. */
export function BuildTaskTopColumn(props: TaskFigureProps) {
  return (
    <div role="group" aria-label={props.label} onClick={(event) => event.stopPropagation()}>
      <LabelTab {...props} />
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  column: { display: "flex", flexDirection: "column", alignItems: "center" },
  countBox: { position: "relative", marginTop: w(20) },
  count: { fontSize: sp(24), fontWeight: 700, color: "#1E346A", lineHeight: 1.1 },
  badge: {
    position: "absolute",
    left: "100%",
    bottom: "85%",
    marginLeft: -w(4),
    whiteSpace: "nowrap",
    fontSize: sp(8),
    lineHeight: 1.4,
    color: "#FFFFFF",
    background: "#FFA149",
    padding: `0 ${w(4)}px`,
    borderRadius: `${w(9)}px ${w(9)}px ${w(9)}px ${w(2)}px`,
  },
  label: { marginTop: w(8), fontSize: sp(14), color: "#848B95" },
};
