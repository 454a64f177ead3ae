import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";
import { IndicatorList } from "../../../model/query_model";

/** One quick time range of an indicator. */
export class TimeRangeListItem extends defineRecord({
  timeName: strict.string(),
  timeCopy: strict.string(),
  /** Sent as "quickTimeRange"; items are matched by it. */
  timeType: strict.int(),
}) {
  select = false;
}

/** The time choices of one indicator: its time type and its quick ranges. */
export class TimRangeModel extends defineRecord({
  optionList: strict.record(IndicatorList),
  timeRangeList: strict.list(TimeRangeListItem),
}) {
  /** A reply without "optionList" cannot be read. */
  static read(json: unknown): TimRangeModel {
    const model = TimRangeModel.fromJson(json);
    if (!model.optionList) throw new TypeError('The time choices have no "optionList"');
    return model;
  }
}
