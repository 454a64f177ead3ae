import {
  defineRecord,
  isJsonMap,
  kindOfJson,
  lenient,
  RecordReadError,
  strict,
} from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * A number from a JSON value's text form ("12", 12 or 12.5); undefined when it reads as none. A
 * list or a map has no numeric text form: the record cannot be read (and its text, which may be
 * nested deeper than any conversion can go, is never made).
 */
function realOf(value: unknown, path: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "object") {
    throw new RecordReadError(path, "a number or a numeric text", kindOfJson(value));
  }
  const number = typeof value === "number" ? value : Number(String(value).trim());
  return Number.isFinite(number) && String(value).trim() !== "" ? number : undefined;
}

/** The actual value; a value sent as text is read as a number, an absent one as 0. */
export class Actual extends defineRecord({
  name: strict.string(),
  value: lenient.double({ default: 0 }),
}) {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const record = super.fromJson.call(this, json) as Actual;
    record.value = realOf(isJsonMap(json) ? json["value"] : undefined, "value") ?? 0;
    return record as unknown as R;
  }
}

/** The target value; a missing name is the empty text. */
export class Target extends Actual {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const record = super.fromJson.call(this, json) as Target;
    record.name ??= "";
    return record as unknown as R;
  }
}

/** Last year's value of the same period; a value of another kind fails the read. */
export class Period extends defineRecord({
  name: strict.string(),
  value: strict.double({ default: 0 }),
}) {}

/** One indicator of one period (or one day or month of a week or year group). */
export class AnalysisIndicator extends defineRecord({
  actual: strict.record(Actual),
  indicatorId: strict.int(),
  indicatorName: strict.string(),
  period: strict.record(Period),
  periodChangeRate: strict.double(),
  periodChangeValue: strict.double(),
  /** 2: rose against last year. */
  peroidChangeType: strict.int(),
  /** 2: a rising value is good. */
  direction: strict.int({ readOnly: true }),
  queryDate: strict.string(),
  /** 2: the series has data. */
  hasData: strict.int({ readOnly: true }),
  target: strict.record(Target),
  targetChangeRate: strict.double(),
  /** 2: above target. */
  targetChangeType: strict.int(),
  targetChangeValue: lenient.double(),
  /** 2: risen. */
  actualChangeType: strict.int({ readOnly: true }),
  /** 20 the unit before the value, 30 after it. */
  valueType: strict.int({ readOnly: true }),
  valueTypeString: strict.string({ readOnly: true }),
  actualChangeValue: lenient.double({ readOnly: true }),
  weekDay: strict.string(),
  isPercent: strict.int(),
}) {
  /** The card shows its value labels and comparison panel. */
  isShowDetail = false;
  /** The day or month highlighted in its group's chart. */
  isSelected = false;

  static override fromJson<R>(this: new () => R, json: unknown): R {
    const map = isJsonMap(json) ? json : {};
    const record = super.fromJson.call(this, json) as AnalysisIndicator;
    // An absent value record reads as an empty object would.
    record.actual = Actual.fromJson(map["actual"] ?? {});
    record.target = Target.fromJson(map["target"] ?? {});
    record.period ??= Period.fromJson({});
    // Numeric texts are numbers here; the plain reader would drop them.
    record.targetChangeValue = realOf(map["targetChangeValue"], "targetChangeValue");
    record.actualChangeValue = realOf(map["actualChangeValue"], "actualChangeValue");
    const rate = map["actualChangeRate"];
    if (rate !== undefined && rate !== null && typeof rate !== "number") {
      throw new RecordReadError("actualChangeRate", "a number", typeof rate);
    }
    return record as unknown as R;
  }

  /** The arrow of a change: up or down, good or bad by the indicator's direction. */
  getImgStringByDirection(rising: boolean): string {
    if (this.direction === 2) {
      return rising
        ? "assets/img/analysis_arrow_up_positive_direction.png"
        : "assets/img/analysis_arrow_down_positive_direction.png.png";
    }
    return rising
      ? "assets/img/analysis_arrow_up_negative_direction.png"
      : "assets/img/analysis_arrow_down_negative_direction.png";
  }

  /** Green for a good change, red for a bad one. */
  getColorByDirection(rising: boolean): string {
    const good = this.direction === 2 ? rising : !rising;
    return good ? "#0ADFAD" : "#FB605D";
  }
}

/** The series reply; "indicatorList" must be there. */
export class AnalysisModal extends defineRecord({
  isRangeData: strict.int(),
  indicatorList: strict.list(AnalysisIndicator, { default: [] }),
}) {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const list = isJsonMap(json) ? json["indicatorList"] : undefined;
    if (list === undefined || list === null) {
      throw new RecordReadError("indicatorList", "a list", "nothing");
    }
    const modal = super.fromJson.call(this, json) as AnalysisModal;
    // The table's reader checks each item's kinds; the items' own reader adds what it reads
    // beyond them (numeric texts, the defaults of the value records).
    modal.indicatorList = (list as unknown[]).map((item) => AnalysisIndicator.fromJson(item));
    return modal as unknown as R;
  }
}
