/*
 * Draws the door-to-door rate section from the task's extend data, turning each rate into display
 * text first. Missing extend data still gives the full card, with empty values and 无 for both
 * rates.
 */
import { h } from "../../../../../platform/screen_units";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { TaskTypeConfig } from "../task_type_config";
import type { TaskSectionProps } from "./section_slots";
import { CallRow, hasText, ItemRow, labelColumnWidth, SectionCard } from "./section_rows";

/** A rate as the server sent it (a number or a text) with "%"; "无" when it sent none. */
export function rateText(rate: number | string | undefined): string {
  // Compares with undefined, not by truthiness, so a numeric 0 is kept as the text "0". Spaces are
  // trimmed: " 85 " ends as "85%".
  const text = rate === undefined ? "" : String(rate).trim();
  return hasText(text) && text !== "null" ? `${text}%` : "无";
}

/** The product group's and the engineer's door-to-door rates, and the engineer with a call. */
export function VisitingRateWidget({ logic }: TaskSectionProps) {
  const task = logic.state.detailItem;
  const extend = task.extendData;
  // For another source flag the title is empty, but the card below is still drawn.
  const title = TaskTypeConfig.isAbnormalDoorToDoorRateDetail(task.sourceFlag ?? "")
    ? "上门率异常"
    : "";
  // Measured once from one of the two longest labels and shared by the four rows, so their values
  // line up.
  const width = labelColumnWidth("产品组上门率");
  const top = h(16);
  return (
    <section>
      {sectionTitleWidget(title)}
      <SectionCard style={{ paddingTop: h(16) }}>
        <ItemRow width={width} label="产品组" value={extend?.productGroupName ?? ""} />
        <ItemRow
          width={width}
          top={top}
          label="产品组上门率"
          value={rateText(extend?.productGroupRate)}
        />
        <ItemRow
          width={width}
          top={top}
          label="工程师上门率"
          value={rateText(extend?.engineerRate)}
        />
        <CallRow
          width={width}
          top={top}
          label="工程师"
          name={extend?.engineerName}
          phone={extend?.engineerPhone}
        />
        <div style={{ height: h(16) }} />
      </SectionCard>
    </section>
  );
}
