import Decimal from "decimal.js";

/**
 * Fixed-decimal texts of decimal values. Every place that writes a number with a set count of
 * decimals goes through these two, never `toFixed` on a float (which rounds the binary value,
 * so 1.005 would give "1.00").
 */

/** Decimal texts as a person writes them; decimal.js also accepts "0x1F", "NaN" and "Infinity". */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a decimal text, failing with a format error on anything else. */
export function parseDecimal(text: string): Decimal {
  if (!decimalPattern.test(text)) throw new SyntaxError(`Not a decimal number: "${text}"`);
  return new Decimal(text);
}

function toDecimal(value: Decimal.Value): Decimal {
  return typeof value === "string" ? parseDecimal(value) : new Decimal(value);
}

function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `places` decimals, an exact half rounded away from zero: 2.345 → "2.35", -0.005 → "-0.01". */
export function fixedHalfAwayFromZero(value: Decimal.Value, places: number): string {
  return withoutNegativeZero(toDecimal(value).toFixed(places, Decimal.ROUND_HALF_UP));
}

/** `places` decimals, the rest cut off toward zero: 2.349 → "2.34", -0.001 → "0.00". */
export function fixedTruncated(value: Decimal.Value, places: number): string {
  return withoutNegativeZero(toDecimal(value).toFixed(places, Decimal.ROUND_DOWN));
}

/**
 * Indicator figures. Every dashboard figure has a kind: `valueType` 10 is a count (no decimals,
 * or one when `isDecimal` is 2), 20 an amount of money, 30 a rate; anything else is written with
 * two decimals like an amount. The figure is rounded with an exact half away from zero on its
 * decimal value, so a reply's 2.675 shows 2.68 although the float is just below the half.
 */
export interface FigureKind {
  readonly valueType?: number | null;
  readonly isDecimal?: number | null;
}

/** The figure text of a missing or unreadable value. */
export const noFigure = "--";

/** How many decimals a figure of this kind shows. */
export function figureDecimals(kind: FigureKind): 0 | 1 | 2 {
  if (kind.valueType !== 10) return 2;
  return kind.isDecimal === 2 ? 1 : 0;
}

/** The value as a finite decimal, or null for no value (null, "", a text that is no number). */
function figureValue(value: unknown): Decimal | null {
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== "string" || !decimalPattern.test(value.trim())) return null;
  return new Decimal(value.trim());
}

/** The figure's digits ("2305.50", "-3", "12.3"), or null when there is no value. */
export function fixedFigure(value: unknown, kind: FigureKind): string | null {
  const decimal = figureValue(value);
  return decimal === null ? null : fixedHalfAwayFromZero(decimal, figureDecimals(kind));
}

/**
 * A figure in its parts, as a card draws them: the prefix (a currency sign), the whole part, the
 * decimal digits without the point ("" when none) and the suffix (a unit). `text` is all of them
 * in a row ("￥2305.50", "12.34%", "--"); with no value, `whole` is "--" and there is no unit.
 */
export interface FigureParts {
  readonly prefix: string;
  readonly whole: string;
  readonly fraction: string;
  readonly suffix: string;
  readonly hasValue: boolean;
  readonly text: string;
}

/** Where the unit stands: `before` the digits (a currency sign) or `after` them (a unit). */
export interface FigureUnit {
  readonly before?: string;
  readonly after?: string;
}

/** The figure of `value` in its kind, with the unit placed as the caller's rule says. */
export function figureParts(value: unknown, kind: FigureKind, unit: FigureUnit = {}): FigureParts {
  const digits = fixedFigure(value, kind);
  if (digits === null) {
    return {
      prefix: "",
      whole: noFigure,
      fraction: "",
      suffix: "",
      hasValue: false,
      text: noFigure,
    };
  }
  const [whole, fraction = ""] = digits.split(".");
  const prefix = unit.before ?? "";
  const suffix = unit.after ?? "";
  return { prefix, whole, fraction, suffix, hasValue: true, text: `${prefix}${digits}${suffix}` };
}

/** A monitor-board indicator as its card reads it. */
export interface BoardFigure extends FigureKind {
  readonly value?: unknown;
  readonly isThanTenThousand?: number | null;
  readonly valueTypeString?: string | null;
  readonly name?: string | null;
}

/** The board indicator whose figure shows "-" when it has no decimal part. */
const unpaidCountName = "收款未支付-单量";

/**
 * A board card's figure: an amount carries its currency sign (`valueTypeString`, else "￥")
 * before the digits unless `isThanTenThousand` is 2; a rate, or any figure with
 * `isThanTenThousand` 2, carries its unit (`valueTypeString`, else "%") after them.
 */
export function boardFigure(item: BoardFigure): FigureParts {
  const inTenThousands = item.isThanTenThousand === 2;
  const parts = figureParts(item.value, item, {
    before: item.valueType === 20 && !inTenThousands ? (item.valueTypeString ?? "￥") : undefined,
    after: item.valueType === 30 || inTenThousands ? (item.valueTypeString ?? "%") : undefined,
  });
  if (item.name !== unpaidCountName || parts.fraction !== "") return parts;
  return { ...parts, whole: "-", text: `${parts.prefix}-${parts.suffix}` };
}

/** An indicator figure whose unit comes with the reply (the detail page's head and chart). */
export interface UnitFigure extends FigureKind {
  readonly unit?: string | null;
}

/** "￥" stands before the digits, any other unit after them; a missing unit writes nothing. */
export function figureWithUnit(value: unknown, kind: UnitFigure): string {
  const unit = kind.unit ?? "";
  return figureParts(value, kind, unit === "￥" ? { before: unit } : { after: unit }).text;
}

/**
 * A breakdown row's value: no currency sign; the unit follows only a rate (`valueType` 30) or
 * the unit "W".
 */
export function breakdownFigure(value: unknown, kind: UnitFigure): string {
  const unit = kind.unit ?? "";
  return figureParts(value, kind, { after: kind.valueType === 30 || unit === "W" ? unit : "" })
    .text;
}

/** A breakdown row's change as its kind and size came. */
export interface BreakdownChange extends UnitFigure {
  /** 2 a rise, 3 no change, any other a fall. */
  readonly changeType?: number | null;
  readonly changeValue?: unknown;
}

/** "+3", "-1.50%", "0" for no change, "-" when the size is missing. */
export function breakdownChange(row: BreakdownChange): string {
  const size = figureValue(row.changeValue);
  if (size === null) return "-";
  if (row.changeType === 3) return "0";
  return (row.changeType === 2 ? "+" : "-") + breakdownFigure(size.abs().toString(), row);
}
