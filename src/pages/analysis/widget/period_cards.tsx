/*
 * Draws the week card and the year card of one indicator, whose group holds an entry for each day
 * or month. Both cards work out the selected entry and the bar data from the group, then hand
 * their series, labels and figures to PeriodCardFrame, which picks curves or bars and adds the
 * title and the toggle. Nothing here keeps state: a touch on the chart leaves through onSelect, a
 * tap on the toggle through onToggle, and the cards look different once the caller passes a group
 * with other flags. Clicks with a meaning of their own are stopped before they reach the elements
 * around them.
 */
import type { AnalysisIndicator } from "../model/analysis_modal";
import { changeText, fixedText, splitValue, unitAround, yearUnitAround } from "./analysis_texts";
import {
  AnalysisCard,
  blue,
  ChangeArrow,
  EmptyChart,
  ExpandToggle,
  LegendMark,
  purple,
  RightArrow,
  SplitFigure,
  styles,
  teal,
  valueColour,
  type CardGestures,
} from "./card_parts";
import { PeriodBars, PeriodCurves } from "./period_charts";
import {
  drawsCurve,
  selectedIndexOf,
  weekBars,
  weekCurveLabels,
  yearBars,
  yearCurveLabels,
} from "./chart_data";

export interface PeriodCardProps {
  /**
   * The entries' own flags drive the card: isSelected picks the entry whose figures are shown,
   * isShowDetail opens the card, and hasData of the first entry decides whether there is a chart.
   */
  group: AnalysisIndicator[];
  gestures: CardGestures;
  /** A day or month was touched: its position among the drawn ones. */
  onSelect: (index: number) => void;
  onToggle: () => void;
  /** The target value of the selected month (year cards only). */
  onTargetTap?: (item: AnalysisIndicator, index: number) => void;
  /** The change row of the selected day (week cards only). */
  onChangeTap?: (item: AnalysisIndicator, index: number) => void;
}

/** A day's or month's value; the week and the year card each place the unit by their own rule. */
function Figure({
  item,
  value,
  rule = "week",
}: {
  item: AnalysisIndicator;
  value: number;
  rule?: "week" | "year";
}) {
  const split = splitValue(fixedText(value));
  const year = rule === "year";
  // The unit function is chosen first and then called once; its two parts go on either side of the
  // split number. The large leading unit is used under the year rule alone.
  const around = (year ? yearUnitAround : unitAround)(item.valueType, item.valueTypeString);
  return <SplitFigure {...split} before={around.before} after={around.after} beforeLarge={year} />;
}

/**
 * Gives the chart its place, or the empty picture unless the first entry's hasData is exactly 2.
 * An empty group has no first entry and so ends in the empty picture too. Curves get 32px of room
 * on both sides, bars none.
 */
function ChartArea({
  first,
  children,
}: {
  first: AnalysisIndicator | undefined;
  children: React.ReactNode;
}) {
  if (first?.hasData !== 2) return <EmptyChart />;
  return (
    <div
      style={{ marginBottom: 12, padding: drawsCurve(first) ? "0 32px" : 0 }}
      // A touch on the chart selects; it neither opens the detail nor starts a long press.
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}

/**
 * The value fields a curve can follow. PeriodCurves spells out the same three names in its own
 * props, so a new key has to be added in both places.
 */
type CurveKey = "actual" | "period" | "target";

/** The selected day or month of a card's group, and whether the card shows its figures. */
function selectionOf(group: AnalysisIndicator[]) {
  const first = group[0];
  const selected = selectedIndexOf(group);
  // A negative index means that no entry is selected. The item is then undefined, and the cards
  // leave out the figures and the change rows that need one.
  const item = selected >= 0 ? group[selected] : undefined;
  // The first entry speaks for the whole group here; an empty group counts as collapsed.
  return { first, selected, item, expanded: first?.isShowDetail ?? false };
}

/**
 * A period card: the title, the chart of its days or months (curves or bars, each series with
 * its bar heights), the figures under it and the expand toggle.
 */
function PeriodCardFrame({
  card: { group, gestures, onSelect, onToggle },
  per,
  series,
  count,
  curveLabels,
  marked,
  bars,
  children,
}: {
  /**
   * The outer card passes its props through whole. The frame takes four of them, while the tap
   * handlers for the target and the change row stay with the card that draws those parts.
   */
  card: PeriodCardProps;
  per: "日" | "月";
  /**
   * Bars are drawn from data, whereas curves look their values up in the group by key. The two
   * must describe the same quantity, or the figures would change with the kind of chart.
   */
  series: { name: string; key: CurveKey; color: string; data: number[] }[];
  /**
   * The number of positions along the curve's axis. The week card passes 7 even if its group is
   * shorter; the year card passes the length of its group.
   */
  count: number;
  curveLabels: string[];
  /** The series whose curve marks the selected point. */
  marked: number;
  /**
   * The entries behind the bars. PeriodBars searches this list, not the group, for the selected
   * one, so its positions have to match those of the labels and the bar data.
   */
  bars: { labels: string[]; drawn: AnalysisIndicator[] };
  children: React.ReactNode;
}) {
  const first = group[0];
  // Both kinds of chart get the same series in the same order, cut down to the fields they use.
  // The mark takes its colour from the series it points at, so marked must be a valid index into
  // series.
  const chart = drawsCurve(first) ? (
    <PeriodCurves
      label={`每${per}曲线`}
      group={group}
      series={series.map(({ name, key, color }) => ({ name, key, color }))}
      count={count}
      labels={curveLabels}
      mark={{ series: marked, color: series[marked].color }}
      onSelect={onSelect}
    />
  ) : (
    <PeriodBars
      label={`每${per}柱状图`}
      series={series.map(({ name, data, color }) => ({ name, data, color }))}
      labels={bars.labels}
      drawn={bars.drawn}
      onSelect={onSelect}
    />
  );
  return (
    <AnalysisCard title={first?.indicatorName ?? ""} gestures={gestures}>
      <div style={{ marginTop: 20 }} />
      <ChartArea first={first}>{chart}</ChartArea>
      {children}
      <ExpandToggle expanded={group.some((each) => each.isShowDetail)} onTap={onToggle} />
    </AnalysisCard>
  );
}

/** The card of one indicator's week: day bars or curves, both weeks' values and the change. */
export function WeekCard(props: PeriodCardProps) {
  const { group, onChangeTap } = props;
  // Without a selected entry the legend still appears, but neither the two values nor the change
  // row does.
  const { selected, item, expanded } = selectionOf(group);
  const week = weekBars(group);
  // The second series, 本周, carries the mark, so swapping the two series means changing marked as
  // well. In the figures below, only an undefined value is left out: a 0 is shown as a number,
  // unlike on the year card.
  return (
    <PeriodCardFrame
      card={props}
      per="日"
      series={[
        { name: "上周同期", key: "period", color: teal, data: week.lastWeek },
        { name: "本周", key: "actual", color: blue, data: week.thisWeek },
      ]}
      count={7}
      curveLabels={weekCurveLabels(group)}
      marked={1}
      bars={week}
    >
      <div style={{ display: "flex" }}>
        {(
          [
            ["上周同期", teal, item?.period?.value],
            ["本周", blue, item?.actual?.value],
          ] as const
        ).map(([label, colour, value]) => (
          <div
            key={label}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 4,
            }}
          >
            {expanded && item && value !== undefined && <Figure item={item} value={value} />}
            <LegendMark colour={colour} label={label} />
          </div>
        ))}
      </div>
      {item && (
        <div
          role="button"
          aria-label="较上周变化"
          style={{
            marginTop: 20,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: 4,
          }}
          onClick={(event) => {
            // Keeps the click from also reaching the handlers of the elements around this row.
            event.stopPropagation();
            // The row can be tapped whenever a day is selected, even if its change value is
            // undefined and no arrow is drawn, so a handler has to cope with that case.
            onChangeTap?.(item, selected);
          }}
        >
          {item.actualChangeValue !== undefined && (
            <ChangeArrow item={item} rising={item.actualChangeType === 2} />
          )}
          <span
            style={{
              fontSize: 12,
              fontWeight: 700,
              color:
                item.actualChangeValue === undefined
                  ? valueColour
                  : item.getColorByDirection(item.actualChangeType === 2),
            }}
          >
            {changeText(item.actualChangeValue, item.valueType, item.valueTypeString)}
          </span>
          {item.actualChangeValue !== undefined && <RightArrow />}
        </div>
      )}
    </PeriodCardFrame>
  );
}

const divider = { width: 1, height: 18, background: "#D8D8E2", alignSelf: "center" } as const;

/**
 * One change figure of the year card's panel. An undefined value gives a plain "-" without an
 * arrow; otherwise the text is formatted as value type 30, the type SingleIndicatorCard treats as
 * a percentage, whatever type the item itself has.
 */
function ChangeColumn({
  item,
  value,
  type,
}: {
  item: AnalysisIndicator;
  value: number | undefined;
  type: number | undefined;
}) {
  // Only type 2 counts as rising. Any other type, undefined included, is drawn as falling as long
  // as there is a value.
  const rising = type === 2;
  return (
    <div
      style={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center", gap: 2 }}
    >
      {value !== undefined && <ChangeArrow item={item} rising={rising} />}
      <span
        style={{
          fontSize: 12,
          fontWeight: 700,
          color: value === undefined ? valueColour : item.getColorByDirection(rising),
        }}
      >
        {value === undefined ? "-" : changeText(value, 30, item.valueTypeString)}
      </span>
    </div>
  );
}

/** The card of one indicator's fiscal year: month bars or curves, the month's values, 较上月. */
export function YearCard(props: PeriodCardProps) {
  const { group, onTargetTap } = props;
  const { selected, item, expanded } = selectionOf(group);
  const year = yearBars(group);
  // A missing value becomes 0, and 0 is shown as 暂无数据, so the two look alike here. The order
  // matters: the first column is the one whose figure can be tapped, and the change columns below
  // follow the same sequence of target, actual and last year.
  const columns = [
    ["目标", blue, item?.target?.value ?? 0],
    ["实际", teal, item?.actual?.value ?? 0],
    ["去年同期", purple, item?.period?.value ?? 0],
  ] as const;
  // The mark sits on index 1, the actual values. The figures need an expanded card, a selected
  // month and a value other than 0, whereas the 暂无数据 text also appears on a collapsed card.
  return (
    <PeriodCardFrame
      card={props}
      per="月"
      series={[
        { name: "目标", key: "target", color: blue, data: year.target },
        { name: "实际", key: "actual", color: teal, data: year.actual },
        { name: "去年同期", key: "period", color: purple, data: year.period },
      ]}
      count={group.length}
      curveLabels={yearCurveLabels(group)}
      marked={1}
      bars={year}
    >
      <div style={{ display: "flex" }}>
        {columns.map(([label, colour, value], index) => (
          <div key={label} style={{ flex: 1, display: "flex" }}>
            {index > 0 && <span style={divider} />}
            <div
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 4,
              }}
            >
              {item && value === 0 && (
                <span style={{ fontSize: 12, color: "#889CAF" }}>暂无数据</span>
              )}
              {expanded && item && value !== 0 && (
                <span
                  role={index === 0 ? "button" : undefined}
                  onClick={
                    index === 0
                      ? (event) => {
                          // Only the target figure has this handler, and it keeps the click to
                          // itself so that the elements around it do not react as well.
                          event.stopPropagation();
                          onTargetTap?.(item, selected);
                        }
                      : undefined
                  }
                >
                  <Figure item={item} value={value} rule="year" />
                </span>
              )}
              <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
                <LegendMark colour={colour} label="" />
                <span style={{ fontSize: 14, color: "#889CAF" }}>{label}</span>
                {expanded && item && value !== 0 && <RightArrow size={10} />}
              </span>
            </div>
          </div>
        ))}
      </div>
      {item && (
        <div style={{ ...styles.panel, marginTop: 20 }}>
          <div style={{ fontSize: 12, color: "#7D9CBB", marginBottom: 4 }}>较上月</div>
          <div style={{ display: "flex" }}>
            <ChangeColumn item={item} value={item.targetChangeValue} type={item.targetChangeType} />
            <span style={divider} />
            <ChangeColumn item={item} value={item.actualChangeValue} type={item.actualChangeType} />
            <span style={divider} />
            <ChangeColumn item={item} value={item.periodChangeValue} type={item.peroidChangeType} />
          </div>
        </div>
      )}
    </PeriodCardFrame>
  );
}
