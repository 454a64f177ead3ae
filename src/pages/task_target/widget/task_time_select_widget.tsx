/*
 * Draws the content of the time sheet from props alone: it keeps no state, so a tapped chip or a
 * new date shows up when the caller passes changed props. Taps travel up through onChip, onDateBox
 * and onDone, and dateBoxText turns the two dates into button labels. Whether the chosen range is
 * acceptable is left to the caller's onDone.
 */
import type { CSSProperties } from "react";
import type { IndicatorList as TimeType } from "../../../model/query_model";
import { taskColors } from "../../task_created/widget/task_colors";
import { TaskSheetFrame } from "../../task_created/widget/task_sheet_frame";
import type { TimeRangeListItem } from "../model/tim_range_model";

/** A custom date box: the date without leading zeros, or "请选择". */
export function dateBoxText(date: Date | undefined): string {
  // getMonth counts from 0, hence the + 1: new Date(2024, 0, 5) gives 2024年1月5日. The parts are
  // read in the device's local time zone.
  return date ? `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日` : "请选择";
}

/**
 * The caller owns the values and must pass new ones for a tap to show.
 */
export interface TaskTimeSelectWidgetProps {
  /**
   * Undefined leaves the chip in place with an empty label.
   */
  timeType: TimeType | undefined;
  /**
   * Shown in the given order and keyed by index. An item's own select flag marks its chip, so
   * nothing here stops several from being marked at once.
   */
  quickRanges: readonly TimeRangeListItem[];
  /**
   * Receives the tapped item itself, not its index.
   */
  onChip: (item: TimeRangeListItem) => void;
  startTime: Date | undefined;
  endTime: Date | undefined;
  /**
   * True for the left, start box and false for the end box.
   */
  onDateBox: (isStart: boolean) => void;
  onDone: () => void;
}

/** The target's time sheet: the time type, the quick ranges, and two custom dates. */
export function TaskTimeSelectWidget(props: TaskTimeSelectWidgetProps) {
  return (
    <TaskSheetFrame title="选择时间" heightShare={0.6} onDone={props.onDone}>
      <div style={{ padding: "12px 16px" }}>
        <div style={styles.notice}>
          请选择目标的<b>取值时间范围，</b>例如选择“本月”，将动态查询当前月的指标值作为目标考核的
          <b>结果</b>
        </div>
        <div style={styles.heading}>时间类型</div>
        <div style={styles.chips}>
          <span style={{ ...styles.chip, ...styles.marked }}>{props.timeType?.label ?? ""}</span>
        </div>
        <div style={styles.heading}>时间范围</div>
        <div style={styles.label}>快速选择</div>
        <div style={styles.chips}>
          {props.quickRanges.map((item, index) => (
            <button
              key={index}
              type="button"
              onClick={() => props.onChip(item)}
              style={{ ...styles.chip, ...(item.select ? styles.marked : {}) }}
              aria-pressed={item.select}
            >
              {item.timeName ?? ""}
            </button>
          ))}
        </div>
        <div style={styles.label}>自定义</div>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <button type="button" style={styles.box} onClick={() => props.onDateBox(true)}>
            {dateBoxText(props.startTime)}
          </button>
          -
          <button type="button" style={styles.box} onClick={() => props.onDateBox(false)}>
            {dateBoxText(props.endTime)}
          </button>
        </div>
      </div>
    </TaskSheetFrame>
  );
}

/**
 * marked is spread after chip, so its background and color win over those of chip.
 */
const styles = {
  notice: {
    background: "#FFF8EB",
    border: "1px solid #FFAD0F",
    borderRadius: 6,
    padding: 10,
    fontSize: 13,
    color: "#A86A00",
    lineHeight: 1.5,
  },
  heading: { fontSize: 15, fontWeight: 600, color: taskColors.navy, margin: "14px 0 8px" },
  label: { fontSize: 13, color: taskColors.grey, margin: "8px 0" },
  chips: { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 },
  chip: {
    height: 32,
    border: "none",
    borderRadius: 4,
    background: "#F6F7FB",
    color: taskColors.navy,
    fontSize: 13,
    fontFamily: "inherit",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  },
  marked: { background: "#EBF0FF", color: taskColors.blue },
  box: {
    flex: 1,
    height: 34,
    border: "none",
    borderRadius: 4,
    background: "#F6F7FB",
    color: taskColors.navy,
    fontSize: 14,
    fontFamily: "inherit",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
