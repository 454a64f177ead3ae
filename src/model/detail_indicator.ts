import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";
import { figureWithUnit } from "../nimbo_libs/src/core_tools/decimal_text";

/** One hour of an entry; read and held, shown nowhere. */
export class HourDataList extends defineRecord({
  hour: strict.string(),
  value: strict.double(),
}) {}

/**
 * One entry of an indicator's series. A key of another kind makes the whole reply unreadable.
 * Written back (for log texts only) as "date", "unit", "total", "valueType", "hourDataList".
 */
export class IndicatorDataList extends defineRecord({
  date: strict.string(),
  dateNum: strict.string({ readOnly: true }),
  /** 0 when absent. */
  total: strict.double({ default: 0 }),
  /** The running total of the entry's period. */
  totalData: strict.double({ readOnly: true }),
  /** "￥" stands before a figure, any other unit after it. */
  unit: strict.string(),
  valueType: strict.int(),
  isDecimal: strict.int({ readOnly: true }),
  hourDataList: strict.list(HourDataList),
}) {
  /** The entry the user picked on the line chart. */
  selected = false;

  /** A figure with this entry's decimals and unit. */
  numWithUnit(value: number): string {
    return figureWithUnit(value, this);
  }
}

/** The indicator detail reply; the plain record (every field unset) is the fallback. */
export class DetailIndicator extends defineRecord({
  /** 2: the entries are a run of days. */
  isRangeData: strict.int(),
  /** 2: the entries are hours. */
  isHour: strict.int({ readOnly: true }),
  rangeStr: strict.string(),
  indicatorDataList: strict.list(IndicatorDataList),
}) {
  /** The last entry's running total; 0 without one. */
  get totalData(): number {
    return this.indicatorDataList?.at(-1)?.totalData ?? 0;
  }

  /** The first entry's running total; 0 without one. */
  get periodTotalData(): number {
    return this.indicatorDataList?.at(0)?.totalData ?? 0;
  }

  /** Fewer than two entries, or none with a running total: nothing the head can draw. */
  get hasEmptyData(): boolean {
    const list = this.indicatorDataList;
    if (list === undefined || list.length < 2) return true;
    return list.every((entry) => entry.totalData === undefined);
  }
}

/**
 * One row of a breakdown. "isThanTenThousand" is checked for its kind and not kept. Written
 * back (for log texts only) as "businessId", "businessName", "businessValue", "changeType",
 * "changeValue", "valueType".
 */
export class BusinessList extends defineRecord({
  /** What a drill-down puts into the request map. */
  businessId: strict.string(),
  businessName: strict.string(),
  unit: strict.string({ readOnly: true }),
  businessValue: strict.double(),
  /** 2 a rise, 3 no change, any other a fall. */
  changeType: strict.int(),
  isDecimal: strict.int({ readOnly: true }),
  valueType: strict.int(),
  changeValue: strict.double(),
  isThanTenThousand: strict.int({ readOnly: true }),
}) {}

/** A business or team breakdown; the plain record (every field unset) is the fallback. */
export class DetailBusiness extends defineRecord({
  businessList: strict.list(BusinessList),
  compareName: strict.string(),
  businessTimeStr: strict.string({ readOnly: true }),
  indicatorName: strict.string(),
  /** 2: the rows carry a change. */
  hasCompareData: strict.int(),
  /** 2: a rise is good. */
  direction: strict.int({ readOnly: true }),
  /** The level of a team breakdown's rows (1, 2 or 3). */
  currentLevel: strict.int(),
  /** 2: the rows cannot be drilled into. */
  isEnd: strict.int(),
}) {}
