/*
 * Draws the task's abnormal orders as folding cards under one section title. The widget reads the
 * list from the logic's state, measures one label-column width and hands it to each card, so the
 * rows of all cards line up. Inside a card, missing values become "无", while contact rows receive
 * the raw name and number.
 */
import type { CSSProperties } from "react";
import type { RasshuAbnormalEntity } from "../../../../../model/extend_data";
import { h, w } from "../../../../../platform/screen_units";
import { BottomArrowExpansionTitle } from "../../../../../widget/bottom_arrow_expansion_title";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { TaskSectionProps } from "./section_slots";
import { CallRow, ItemRow, labelColumnWidth, replaceName } from "./section_rows";
import { textIsNullOrEmpty } from "./task_detail_explanin";

/** A duration in days; "无" when the order has none. */
export function daysText(days: number | string | undefined): string {
  // An absent value stays undefined here, because String(undefined) would give the text
  // "undefined" instead of "无".
  const text = textIsNullOrEmpty(days === undefined ? undefined : String(days));
  // The unit goes only on a real value: 3 gives "3天", while a missing one stays "无" and not "无天".
  return text === "无" ? text : `${text}天`;
}

function RushCard({
  item,
  index,
  width,
}: {
  item: RasshuAbnormalEntity;
  index: number;
  width: number;
}) {
  // The first detail row sits right below the header and takes no gap; later ones share this one.
  const top = h(16);
  const detail = (label: string, value: string, first = false) => (
    <ItemRow width={width} top={first ? 0 : top} label={label} value={value} />
  );
  // The contact's name is masked before it reaches CallRow, but the number is passed whole because
  // it is what gets dialled. The negative right margin takes back the card's right padding, so the
  // body reaches the card's edge while the header stays inset.
  return (
    <div data-testid="rush-card" style={styles.card}>
      <BottomArrowExpansionTitle
        initiallyExpanded={index === 0}
        title={
          <ItemRow
            width={width}
            label="异常工单"
            value={textIsNullOrEmpty(item.servWorkId)}
            color={WidgetColors.blue.css}
          />
        }
      >
        <div style={{ marginRight: -w(12) }}>
          {detail("维修设备", textIsNullOrEmpty(item.repairFacility), true)}
          {detail("拉修地点", textIsNullOrEmpty(item.address))}
          {detail("约定时间", textIsNullOrEmpty(item.expectVisitTime))}
          {detail("拉修时长", daysText(item.visitDuration))}
          {detail("超时时长", daysText(item.timeOutDuration))}
          <CallRow
            width={width}
            top={top}
            label="工程师"
            name={item.engineerName}
            phone={item.engineerPhone}
          />
          <CallRow
            width={width}
            top={top}
            label="用户"
            name={item.contactName === undefined ? undefined : replaceName(item.contactName)}
            phone={item.telephone}
          />
          <CallRow
            width={width}
            top={top}
            label="服务商"
            name={item.spMangerName}
            phone={item.spMangerPhone}
          />
          <CallRow
            width={width}
            top={top}
            label="片区经理"
            name={item.areaMangerName}
            phone={item.areaMangerPhone}
          />
          <div style={{ height: h(16) }} />
        </div>
      </BottomArrowExpansionTitle>
    </div>
  );
}

/** The abnormal pull-repair orders of the task, one folding card each; the first starts open. */
export function RasshuAbnormalWidget({ logic }: TaskSectionProps) {
  const items = logic.state.detailItem.extendData?.item ?? [];
  const width = labelColumnWidth("异常工单");
  // Returning before the title keeps a lone heading off the page when there are no orders.
  if (items.length === 0) return null;
  return (
    <section>
      {sectionTitleWidget("拉修异常")}
      {items.map((item, index) => (
        <RushCard key={index} item={item} index={index} width={width} />
      ))}
    </section>
  );
}

/**
 * The card's paddingRight and the negative margin in RushCard are both w(12); change them
 * together.
 */
const styles = {
  card: {
    margin: `${h(8)}px ${w(12)}px 0`,
    paddingTop: h(8),
    paddingRight: w(12),
    borderRadius: w(8),
    background: "#FFFFFF",
  },
} satisfies Record<string, CSSProperties>;
