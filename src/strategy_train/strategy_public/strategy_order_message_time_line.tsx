/*
 * Draws one row of a vertical time line, meant to be stacked so that the rows' line pieces join
 * into one line. The left part holds the dot and the line, the right part the title and the
 * caller's content. The right part sets the row's height and the left part stretches to match it.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";

const lineColor = "#E9EEF4";

/**
 * The caller says which row is first and which is last, as a row does not know its neighbours; a
 * lone row is both.
 */
export interface StrategyOrderMessageTimeLineProps {
  first: boolean;
  last: boolean;
  title: string;
  children?: ReactNode;
}

/** One row of a slot time line: a dot on a line at the left, the title and content at the right. */
export function StrategyOrderMessageTimeLine({
  first,
  last,
  title,
  children,
}: StrategyOrderMessageTimeLineProps) {
  useScreenUnits();
  return (
    <div style={{ ...styles.row, paddingRight: w(4) }}>
      <TimeLineSubLeftDot first={first} />
      <TimeLineSubRightCell last={last} title={title}>
        {children}
      </TimeLineSubRightCell>
    </div>
  );
}

function TimeLineSubLeftDot({ first }: { first: boolean }) {
  // The piece above the dot turns transparent on the first row instead of being left out, so the
  // dot keeps its height. In the piece below, flex: 1 comes after the spread and replaces the
  // style's "none", so it fills the rest of the row.
  return (
    <div style={{ ...styles.left, width: w(20) }}>
      <div
        style={{ ...styles.line, height: h(12), background: first ? "transparent" : lineColor }}
      />
      <img
        alt=""
        src={assetUrl("assets/images/ic_plan_circle_select.png")}
        style={{ width: w(20), height: w(20), flex: "none" }}
      />
      <div style={{ ...styles.line, flex: 1 }} />
    </div>
  );
}

function TimeLineSubRightCell({
  last,
  title,
  children,
}: {
  last: boolean;
  title: string;
  children?: ReactNode;
}) {
  // The gap between rows is a margin inside the row, so the stretched left line runs through it
  // unbroken. At a scale of 1 the title starts at 4 + 10 = 14, beside the dot, which spans 12 to
  // 32.
  return (
    <div
      style={{
        ...styles.right,
        padding: `${h(4)}px 0 0 ${w(4)}px`,
        marginBottom: last ? 0 : h(10),
      }}
    >
      <div style={{ height: h(10) }} />
      <div style={{ fontSize: sp(14), color: "#848B95" }}>{title}</div>
      <div style={{ height: h(8) }} />
      {children}
    </div>
  );
}

const styles = {
  row: { display: "flex", alignItems: "stretch", background: "#FFFFFF" },
  left: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    background: "#FFFFFF",
    flex: "none",
  },
  line: { width: "0.5px", background: lineColor, flex: "none" },
  right: { flex: 1, minWidth: 0, background: "#FFFFFF" },
} satisfies Record<string, CSSProperties>;
