/*
 * Provides the building blocks the training pages share: a row with a label and its value, and a
 * white card, bare or wrapped round an expandable tile. `builderBarItem` and `expansionTile` are
 * plain functions that return elements, so the hook calls stay inside the components they create.
 */
import type { CSSProperties, ReactNode } from "react";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { getTextSize } from "../../widget/info_show_widget/text_size";
import {
  StrategyBorderExpansionTile,
  type StrategyBorderExpansionTileProps,
} from "../strategy_public/strategy_border_expansion_tile";

export { getTextSize };

/**
 * A label and its value. The label column is as wide as `widest` at 16, so that the labels of a
 * card line up and their values start at one place.
 */
export function builderBarItem(label: string, value: string, widest = "学习名称"): ReactNode {
  // The label doubles as the React key, so rows under one parent need different labels.
  return <BarItem key={label} label={label} value={value} widest={widest} />;
}

function BarItem({ label, value, widest }: { label: string; value: string; widest: string }) {
  useScreenUnits();
  return (
    <div style={{ ...styles.row, padding: `${h(5)}px ${w(12)}px` }}>
      <span style={{ ...styles.label, width: getTextSize(sp(16), widest), fontSize: sp(14) }}>
        {label}
      </span>
      <span style={{ ...styles.value, fontSize: sp(14) }}>{value}</span>
    </div>
  );
}

/** A white card holding one expandable tile. */
export function expansionTile(
  props: StrategyBorderExpansionTileProps & { cardKey?: string },
): ReactNode {
  // `cardKey` is split off because it belongs to the outer card as its React key; the remaining
  // props go to the tile unchanged.
  const { cardKey, ...tile } = props;
  return (
    <TrainCard key={cardKey}>
      <StrategyBorderExpansionTile {...tile} />
    </TrainCard>
  );
}

export function TrainCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  useScreenUnits();
  // The caller's `style` is spread last, so it can replace the margin or the radius.
  return (
    <div
      style={{
        ...styles.card,
        margin: `${h(10)}px ${w(12)}px 0`,
        borderRadius: w(8),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * `minWidth: 0` lets a long value shrink and wrap inside the flex row. `position: "relative"`
 * makes the card the frame for absolutely placed children, such as the veil over a day.
 */
const styles = {
  row: { display: "flex", alignItems: "flex-start" },
  label: { color: "#848B95", flex: "none" },
  value: {
    flex: 1,
    minWidth: 0,
    color: "#1E346A",
    overflowWrap: "anywhere",
    whiteSpace: "pre-wrap",
  },
  card: { background: "#FFFFFF", overflow: "hidden", position: "relative" },
} satisfies Record<string, CSSProperties>;
