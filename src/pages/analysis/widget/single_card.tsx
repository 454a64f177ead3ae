/*
 * Draws the card of a single indicator: columns for target, actual and last year's value, and
 * below them a panel comparing the actual value with the other two. The card reads the numbers
 * from the item, scales the three bars to the largest of them and leaves the wording to the text
 * helpers. The item's isShowDetail opens bars and panel together; collapsed, the card keeps the
 * values and their labels. It holds no state, so onToggle has to lead to an item with a changed
 * flag.
 */
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { AnalysisIndicator } from "../model/analysis_modal";
import {
  AnalysisCard,
  blue,
  ChangeArrow,
  ExpandToggle,
  labelColour,
  purple,
  RightArrow,
  styles,
  teal,
  valueColour,
  type CardGestures,
} from "./card_parts";
import { columnBarHeight, columnTexts, comparisonText, rateText } from "./analysis_texts";

/**
 * The keys are the values of ValueColumn's kind prop. The label is also part of the bar's test id,
 * so changing one changes what a test has to look for.
 */
const kinds = {
  1: { label: "目标", colour: teal },
  2: { label: "实际", colour: blue },
  3: { label: "去年同期", colour: purple },
} as const;

/**
 * One column, built from the bottom up: label, value text and, when expanded, a bar or the empty
 * picture above them. The parent aligns the columns at their lower edge, so bars of different
 * heights stand on a common line.
 */
function ValueColumn(props: {
  kind: 1 | 2 | 3;
  value: number;
  maximum: number;
  isPercent: boolean;
  expanded: boolean;
  unit: string | undefined;
}) {
  const { label, colour } = kinds[props.kind];
  // A null result means there is nothing to show: the text becomes 暂无数据 and an expanded column
  // gets the empty picture instead of a bar. Otherwise the number comes in a large part and an
  // optional small one.
  const texts = columnTexts(props.value, props.isPercent, props.unit);
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
      {props.expanded &&
        (texts === null ? (
          <div
            style={{
              width: 24,
              height: 52,
              display: "flex",
              alignItems: "flex-end",
              marginBottom: 6,
            }}
          >
            <img src={assetUrl("assets/img/analysis_empty_data.png")} alt="" width={24} />
          </div>
        ) : (
          <div
            data-testid={`bar-${label}`}
            style={{
              width: 24,
              height: columnBarHeight(props.value, props.maximum),
              background: colour,
              borderRadius: "2px 2px 0 0",
              marginBottom: 8,
            }}
          />
        ))}
      {texts === null ? (
        <span style={{ fontSize: 12, color: "#D8D8E2" }}>暂无数据</span>
      ) : (
        <span
          style={{
            display: "inline-flex",
            alignItems: "baseline",
            color: valueColour,
            fontWeight: 700,
          }}
        >
          <span style={{ fontSize: 16 }}>{texts.large}</span>
          {texts.small !== undefined && <span style={{ fontSize: 12 }}>{texts.small}</span>}
        </span>
      )}
      <span style={{ fontSize: 14, color: labelColour }}>{label}</span>
    </div>
  );
}

/**
 * One line of the panel: dot, sentence, arrow and rate. With an undefined rate both arrows
 * disappear and the rate text takes the neutral colour, but the sentence stays, since it is built
 * from the change value and not from the rate.
 */
function ComparisonRow(props: {
  item: AnalysisIndicator;
  dot: string;
  text: string;
  rate: number | undefined;
  rising: boolean;
}) {
  const { item, rate, rising } = props;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: props.dot }} />
      <span style={{ flex: 1, fontSize: 14, color: valueColour }}>{props.text}</span>
      {rate !== undefined && <ChangeArrow item={item} rising={rising} />}
      <span
        style={{
          fontSize: 16,
          fontWeight: 700,
          color: rate === undefined ? valueColour : item.getColorByDirection(rising),
        }}
      >
        {rateText(rate)}
      </span>
      {rate !== undefined && <RightArrow />}
    </div>
  );
}

/** The card of one indicator on 昨日 and 本月: three value columns and a comparison panel. */
export function SingleIndicatorCard({
  item,
  gestures,
  onToggle,
}: {
  item: AnalysisIndicator;
  gestures: CardGestures;
  onToggle: () => void;
}) {
  // Missing values count as 0 from here on, so the columns cannot tell a missing value from a real
  // 0.
  const target = item.target?.value ?? 0;
  const actual = item.actual?.value ?? 0;
  const period = item.period?.value ?? 0;
  // The common scale of the three bars. With 50, 80 and 20 it is 80, and every column gets that
  // same maximum, which keeps the heights comparable. It is never below the largest value drawn.
  const maximum = Math.max(target, actual, period);
  // What the three columns share; only kind and value differ between them. Value type 30 is the
  // one shown as a percentage.
  const column = {
    maximum,
    isPercent: item.valueType === 30,
    expanded: item.isShowDetail,
    unit: item.valueTypeString,
  };
  // Type 2 means rising; anything else, undefined included, counts as not rising. The same flag
  // goes into the sentence and into the arrow and colour, so the words and the sign of a row
  // agree.
  const targetRising = item.targetChangeType === 2;
  const periodRising = item.peroidChangeType === 2;
  return (
    <AnalysisCard title={item.indicatorName ?? ""} gestures={gestures}>
      <div style={{ display: "flex", alignItems: "flex-end", marginTop: 20 }}>
        <ValueColumn kind={1} value={target} {...column} />
        <ValueColumn kind={2} value={actual} {...column} />
        <ValueColumn kind={3} value={period} {...column} />
      </div>
      {item.isShowDetail && (
        <div
          style={{
            ...styles.panel,
            marginTop: 20,
            display: "flex",
            flexDirection: "column",
            gap: 20,
          }}
        >
          <ComparisonRow
            item={item}
            dot="#0ADFAD"
            rate={item.targetChangeRate}
            rising={targetRising}
            text={comparisonText({
              value: item.targetChangeValue,
              rising: targetRising,
              valueType: item.valueType,
              unit: item.valueTypeString,
              words: { above: "高于目标", below: "低于目标", plain: "相比目标" },
              absolute: true,
            })}
          />
          <ComparisonRow
            item={item}
            dot={purple}
            rate={item.periodChangeRate}
            rising={periodRising}
            text={comparisonText({
              value: item.periodChangeValue,
              rising: periodRising,
              valueType: item.valueType,
              unit: item.valueTypeString,
              words: { above: "高于去年同期", below: "低于去年同期", plain: "相比去年同期" },
              absolute: false,
            })}
          />
        </div>
      )}
      <ExpandToggle expanded={item.isShowDetail} onTap={onToggle} />
    </AnalysisCard>
  );
}
