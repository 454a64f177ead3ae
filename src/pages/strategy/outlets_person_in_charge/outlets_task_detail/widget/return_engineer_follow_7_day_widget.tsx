/*
 * Shows three follow-up values from the task's extension data as label and value rows in one card,
 * with no input and no changes to the state. The card is drawn even without extension data; its
 * values are then empty.
 */
import type { CSSProperties } from "react";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { LabelValueRow, labelWidthOf, shownText, valueBlue } from "./follow_parts";
import type { TaskSectionProps } from "./section_slots";

/** The seven-day return follow-up: the re-training's engineer, reason and time, read-only. */
export function ShowReturnEngineerFollow7DayWidget({ logic }: TaskSectionProps) {
  useScreenUnits();
  const extend = logic.state.detailItem.extendData;
  // The longest of the three labels, six characters against five, sets the shared column, so the
  // values line up and no label is cut.
  const labelWidth = labelWidthOf("回炉工程师：");
  return (
    <section style={styles.card} aria-label="回炉结果">
      <h3 style={styles.title}>回炉结果</h3>
      <LabelValueRow label="回炉工程师：" labelWidth={labelWidth}>
        {shownText(extend?.engineerName)}
      </LabelValueRow>
      <LabelValueRow label="回炉原因：" labelWidth={labelWidth}>
        {shownText(extend?.rehearsContent)}
      </LabelValueRow>
      <LabelValueRow label="回炉时间：" labelWidth={labelWidth}>
        {shownText(extend?.rehearsTime)}
      </LabelValueRow>
    </section>
  );
}

/**
 * The heading's own margin is removed, which leaves the card's padding to set the space above it.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: `${h(12)}px ${w(12)}px 0`,
    padding: `${h(12)}px ${w(12)}px ${h(14)}px`,
    borderRadius: w(4),
    background: "#FFFFFF",
  },
  title: { margin: 0, fontSize: sp(16), fontWeight: 700, color: valueBlue },
};
