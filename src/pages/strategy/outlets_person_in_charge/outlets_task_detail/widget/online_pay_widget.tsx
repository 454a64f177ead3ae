/*
 * Shows the abnormal work orders of a task, followed by a call row for each person concerned. One
 * layout serves several task types: sourceFlag picks the title and decides whether the management
 * party is added. Names and phones are passed to CallRow as they come, undefined included, so the
 * handling of missing values rests there.
 */
import { h } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { TaskSectionProps } from "./section_slots";
import { CallRow, ItemRow, labelColumnWidth, SectionCard } from "./section_rows";

/**
 * Keyed by sourceFlag; a flag not listed here gets an empty title while the rows are still drawn.
 */
const titles: Record<string, string> = { "9": "线下支付", "14": "虚假上门", "24": "形象照不合格" };

/** The abnormal work orders joined by ",", empty for none. */
export function getServWorkIds(ids: readonly number[] | undefined): string {
  // The ids [101, 102] give "101,102", and a single id has no comma.
  return (ids ?? []).join(",");
}

/**
 * The abnormal orders of an offline-payment, false-visit or unqualified-photo task and the people
 * concerned, each with a call; the management party only for a false visit.
 */
export function OnlinePayWidget({ logic }: TaskSectionProps) {
  const task = logic.state.detailItem;
  const flag = task.sourceFlag ?? "";
  const extend = task.extendData;
  // Measured once from a four-character label and shared by the rows, so that their values line
  // up. 片区经理 is as long; a longer label would need a new sample.
  const width = labelColumnWidth("异常工单");
  const top = h(16);
  return (
    <section>
      {sectionTitleWidget(titles[flag] ?? "")}
      <SectionCard style={{ paddingTop: h(16) }}>
        <ItemRow
          width={width}
          label="异常工单"
          value={getServWorkIds(extend?.servWorkIds)}
          color={WidgetColors.blue.css}
        />
        <CallRow
          width={width}
          top={top}
          label="工程师"
          name={extend?.engineerName}
          phone={extend?.engineerPhone}
        />
        <CallRow
          width={width}
          top={top}
          label="服务商"
          name={extend?.spMangerName}
          phone={extend?.spMangerPhone}
        />
        <CallRow
          width={width}
          top={top}
          label="片区经理"
          name={extend?.areaMangerName}
          phone={extend?.areaMangerPhone}
        />
        {flag === "14" ? (
          <CallRow
            width={width}
            top={top}
            label="管理方"
            name={extend?.subMangerName}
            phone={extend?.subMangerPhone}
          />
        ) : null}
        <div style={{ height: h(16) }} />
      </SectionCard>
    </section>
  );
}
