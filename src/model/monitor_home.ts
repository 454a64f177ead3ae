import { rgbHexOrNull } from "../nimbo_libs/src/core_tools/hex_color";
import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** The group of the board that is never drawn. */
export const warningGroupName = "异常预警";

/**
 * One indicator card of the monitor board. Written back in the server's key order. The figure's
 * text comes from `boardFigure` (core_tools/decimal_text).
 */
export class IndicatorsListItemList extends defineRecord({
  changeTrend: strict.string(),
  /** What a tap opens; 24, 25, 29, 30 are the unpaid-collection lists. */
  moduleId: strict.int(),
  changeValue: strict.string(),
  /** "#RRGGBB": the figure's colour and the warning mark; absent for a plain card. */
  valueWarnColor: strict.string(),
  /** The currency sign before or the unit after the figure. */
  valueTypeString: strict.string(),
  /** 2: the unit follows the figure instead of the currency sign before it. */
  isThanTenThousand: strict.int(),
  /** 10 a count, 20 an amount of money, 30 a rate. */
  valueType: strict.int(),
  /** 2: a count shows one decimal. */
  isDecimal: strict.int(),
  type: strict.string(),
  value: strict.double(),
  name: strict.string(),
}) {
  /** Whether the server marks the figure as a warning. */
  get hasWarning(): boolean {
    return this.valueWarnColor !== undefined;
  }

  /**
   * The warning colour when the server sent a readable "#RRGGBB"; null otherwise, and the card
   * then draws the figure in the plain colour.
   */
  get warnColor(): string | null {
    return rgbHexOrNull(this.valueWarnColor);
  }
}

/** One group of the board; `showAll` is the board's own toggle, false when read. */
export class IndicatorsList extends defineRecord({
  itemList: strict.list(IndicatorsListItemList, { default: [] }),
  itemName: strict.string(),
}) {
  showAll = false;
}

/** The board's reply: its groups in the server's order. A reply without the list is unreadable. */
export class MonitorHome extends defineRecord(
  { indicatorsList: strict.list(IndicatorsList) },
  { requireMap: true },
) {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const read = super.fromJson.call(this, json) as unknown as MonitorHome;
    if (read.indicatorsList === undefined) {
      throw new TypeError('The board reply has no "indicatorsList"');
    }
    return read as unknown as R;
  }
}
