/*
 * Draws the time card: the chosen indicator's time type, the quick range buttons and two date
 * boxes that open a date picker. It holds no state; ranges, dates and mode come in as props, and
 * choices leave through onRange and onDate. The two mode rows only show which mode is in force and
 * have no tap handler, so the owner can learn of a change of mode only from a range tap or a
 * picked date.
 */
import type { IndicatorList } from "../../../model/query_model";
import {
  DatePicker,
  DateTimePickerMode,
} from "../../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { localDateTime } from "../../../nimbo_libs/src/qor_date_time_picker/widget/datetime_picker_state";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { queryStyles as styles } from "./query_styles";

export interface QueryTimeProps {
  /**
   * A missing or empty label brings up the tip to choose an indicator first.
   */
  timeType: IndicatorList;
  /**
   * Each range's select flag decides whether its button looks pressed; isQuick plays no part in
   * that.
   */
  ranges: readonly IndicatorList[];
  startTime: Date;
  endTime: Date;
  /**
   * Feeds both mode rows, once as it is and once negated, so exactly one of them is marked.
   */
  isQuick: boolean;
  onRange: (range: IndicatorList) => void;
  /**
   * The flag is true for the start box and false for the end box, as both share this callback.
   */
  onDate: (isStart: boolean, date: Date) => void;
}

/** 5 March 2024 reads 2024年3月5日. */
export const dateBoxText = (date: Date) =>
  `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;

/** The year, month and day wheels, from 1 January 2017 up to today, opening on today. */
export function showTimePicker(isStart: boolean, onDate: QueryTimeProps["onDate"]): void {
  // Read once for both the upper limit and the opening date; with two readings the opening date
  // could fall just after the limit.
  const now = new Date();
  // The month given to localDateTime counts from 1, unlike that of the Date constructor, where 1
  // would be February.
  DatePicker.showDatePicker(
    "yyyy年-MM月-dd日",
    (date) => onDate(isStart, date),
    DateTimePickerMode.date,
    { minDateTime: localDateTime(2017, 1, 1, 0, 0, 0), maxDateTime: now, initialDateTime: now },
  );
}

/**
 * The role and aria-checked carry the mode for screen readers, since the icon has an empty alt
 * text.
 */
function ModeRow({ text, on }: { text: string; on: boolean }) {
  const icon = on ? "assets/img/time_icon_select.png" : "assets/img/time_icon_unselect.png";
  return (
    <div style={styles.modeRow} data-testid="time-mode" aria-checked={on} role="radio">
      <img src={assetUrl(icon)} alt="" style={styles.modeIcon} />
      {text}
    </div>
  );
}

/** The time section: the indicator's time type, the quick ranges and the custom dates. */
export function QueryTime(props: QueryTimeProps) {
  // The keys below join value and position, so two ranges with the same value still get different
  // keys.
  const { timeType, ranges, isQuick } = props;
  return (
    <section style={styles.card} data-testid="query-time">
      <h2 style={styles.heading}>时间类型</h2>
      {timeType.label ? (
        <div style={styles.chips}>
          <span style={{ ...styles.chip, ...styles.chipOn, display: "flex", alignItems: "center" }}>
            {timeType.label}
          </span>
        </div>
      ) : (
        <div style={styles.tip}>
          <img src={assetUrl("assets/img/time_select_tips.png")} alt="" style={styles.arrow} />
          请先选择指标
        </div>
      )}
      <h2 style={{ ...styles.heading, marginTop: 18 }}>时间范围</h2>
      <ModeRow text="快速选择" on={isQuick} />
      <div style={styles.chips}>
        {ranges.map((range, index) => (
          <button
            key={`${range.value ?? ""}-${index}`}
            type="button"
            aria-pressed={range.select}
            style={{ ...styles.chip, ...(range.select ? styles.chipOn : {}) }}
            onClick={() => props.onRange(range)}
          >
            {range.label ?? ""}
          </button>
        ))}
      </div>
      <ModeRow text="自定义" on={!isQuick} />
      <div style={styles.dates}>
        <button
          type="button"
          aria-label="开始日期"
          style={styles.dateBox}
          onClick={() => showTimePicker(true, props.onDate)}
        >
          {dateBoxText(props.startTime)}
        </button>
        -
        <button
          type="button"
          aria-label="结束日期"
          style={styles.dateBox}
          onClick={() => showTimePicker(false, props.onDate)}
        >
          {dateBoxText(props.endTime)}
        </button>
      </div>
    </section>
  );
}
