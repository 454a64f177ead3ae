import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/**
 * One option of the custom query: an indicator, a quick time range or a time type (also the
 * time-type reply, and the time choice of task management). A key of another kind makes the
 * whole reply unreadable. Written back as "label" and "value" only.
 */
export class IndicatorList extends defineRecord({
  label: strict.string(),
  /** A quick time range's code, sent as "quickTimeRange". */
  value: strict.int(),
  startTime: strict.string({ readOnly: true }),
  endTime: strict.string({ readOnly: true }),
  indicatorName: strict.string({ readOnly: true }),
  /** Sent by the dashboards as "moduleId". */
  moduleId: strict.int({ readOnly: true }),
  indicatorId: strict.int({ readOnly: true }),
}) {
  /** The page's own choice flag. */
  select = false;
}

/** A named group of indicators. */
export class QueryIndicatorList extends defineRecord({
  indicatorType: strict.int(),
  indicatorName: strict.string(),
  list: strict.list(IndicatorList, { absent: "omit" }),
}) {}

/** The custom query's options: indicator groups and quick time ranges. */
export class QueryModel extends defineRecord({
  queryIndicatorList: strict.list(QueryIndicatorList, { absent: "omit" }),
  timeRange: strict.list(IndicatorList, { absent: "omit" }),
}) {}
