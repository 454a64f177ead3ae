import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useLongPress } from "../../../widget/long_press";
import type { AnalysisIndicator } from "../model/analysis_modal";

export const blue = "#4870FF";
export const teal = "#45E8C5";
export const purple = "#7B61FF";
export const valueColour = "#1E346A";
export const labelColour = "#889CAF";

/** What every card does with a touch: a tap opens the detail, a long press the edit menu. */
export interface CardGestures {
  onTap: () => void;
  onLongPress: () => void;
  onPressDown: (position: { x: number; y: number }) => void;
}

/** The white card of one indicator: its title row, its content and its gestures. */
export function AnalysisCard({
  title,
  gestures,
  children,
}: {
  title: string;
  gestures: CardGestures;
  children: ReactNode;
}) {
  const press = useLongPress({
    onPressDown: gestures.onPressDown,
    onLongPress: gestures.onLongPress,
    onTap: gestures.onTap,
  });
  return (
    <section {...press} aria-label={title} style={styles.card}>
      <div style={styles.titleRow}>
        <span style={styles.bar} />
        <span style={styles.title}>{title}</span>
      </div>
      {children}
    </section>
  );
}

/** The expand pill at a card's foot; its tap is the card's only tap that opens nothing. */
export function ExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={expanded ? "收起" : "展开"}
      aria-expanded={expanded}
      style={styles.toggle}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden="true">
        <path
          d={expanded ? "M1 5l4-4 4 4" : "M1 1l4 4 4-4"}
          stroke="#7D9CBB"
          strokeWidth={1.5}
          fill="none"
        />
      </svg>
    </button>
  );
}

/** The arrow of a change, up or down, good or bad by the indicator's direction. */
export function ChangeArrow({ item, rising }: { item: AnalysisIndicator; rising: boolean }) {
  return (
    <img
      src={assetUrl(item.getImgStringByDirection(rising))}
      alt={rising ? "上升" : "下降"}
      width={16}
      height={16}
    />
  );
}

export function RightArrow({ size = 16 }: { size?: number }) {
  return (
    <img
      src={assetUrl("assets/img/task_completed_arrow_right.png")}
      alt=""
      width={size}
      height={size}
    />
  );
}

/** A series' legend: its dot in a halo, and its label. */
export function LegendMark({ colour, label }: { colour: string; label: string }) {
  return (
    <span style={styles.legend}>
      <span style={{ ...styles.halo, background: `${colour}33` }}>
        <span style={{ ...styles.dot, background: colour }} />
      </span>
      <span style={{ fontSize: 12, color: labelColour }}>{label}</span>
    </span>
  );
}

/** A week or year card without data. */
export function EmptyChart() {
  return (
    <div style={styles.empty}>
      <img src={assetUrl("assets/img/analysis_empty.png")} alt="" width={61} height={49.6} />
      <span style={{ fontSize: 14, color: "#EBF0FF" }}>-暂无数据-</span>
    </div>
  );
}

/** A value in a legend or column: unit, large integer part, small decimals, unit. */
export function SplitFigure({
  whole,
  decimals,
  before,
  after,
  beforeLarge = false,
}: {
  whole: string;
  decimals?: string;
  before: string;
  after: string;
  /** The unit before the value in the large type. */
  beforeLarge?: boolean;
}) {
  return (
    <span style={styles.figure}>
      {before && <span style={{ fontSize: beforeLarge ? 16 : 12 }}>{before}</span>}
      <span style={{ fontSize: 16 }}>{whole}</span>
      {decimals !== undefined && <span style={{ fontSize: 12 }}>.{decimals}</span>}
      {after && <span style={{ fontSize: 12 }}>{after}</span>}
    </span>
  );
}

export const styles = {
  card: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    background: "#FFFFFF",
    userSelect: "none",
    WebkitUserSelect: "none",
    touchAction: "manipulation",
  },
  titleRow: { display: "flex", alignItems: "center", gap: 4 },
  bar: { width: 5, height: 11, borderRadius: 2, background: blue },
  title: { fontSize: 16, fontWeight: 600, color: valueColour },
  toggle: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: 48,
    height: 16,
    margin: "12px auto 0",
    padding: 0,
    border: "1px solid rgba(125,156,187,0.2)",
    borderRadius: 8,
    background: "#F9FAFF",
  },
  legend: { display: "inline-flex", alignItems: "center", gap: 2 },
  halo: {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    width: 11,
    height: 11,
    borderRadius: "50%",
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  empty: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 4,
    padding: "16px 0",
  },
  figure: {
    display: "inline-flex",
    alignItems: "baseline",
    color: valueColour,
    fontWeight: 700,
    whiteSpace: "nowrap",
  },
  panel: { marginTop: 12, padding: 12, borderRadius: 8, background: "#F5F7FF" },
} satisfies Record<string, CSSProperties>;
