import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The indicator a task target is measured by (not the dashboards' record of the same name). */
export class IndicatorList extends defineRecord({
  indicatorName: strict.string(),
  indicatorId: strict.int(),
}) {
  /** Set on the chip that is chosen. */
  select?: boolean;
}

/** One module of indicators. */
export class TaskQuantitativeIndicatorsModel extends defineRecord(
  {
    moduleName: strict.string(),
    moduleId: strict.int(),
    showAll: strict.bool({ default: false, readOnly: true }),
    indicatorList: strict.list(IndicatorList),
  },
  { requireMap: true },
) {}
