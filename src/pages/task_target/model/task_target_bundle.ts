import type { DataRangeMap } from "../../task_select_data_range/model/organization_model";
import type { IndicatorList } from "../../task_select_quantitative_indicators/model/indicator_list";
import { raiseDirection, type TaskIndicatorValueResponse } from "./task_indicator_value_response";
import type { TimeRangeListItem } from "./tim_range_model";

/** A task's target as it travels between the forms and the target page: nine keys. */
export interface TaskTargetBundle {
  indicator: IndicatorList | undefined;
  selectDataRangeMap: DataRangeMap | undefined;
  selectDataRangeString: string | undefined;
  selectTimeRangeString: string | undefined;
  target: string | undefined;
  taskIndicatorValueResponse: TaskIndicatorValueResponse | undefined;
  selectQuickTimeRange: TimeRangeListItem | undefined;
  startTime: Date | undefined;
  endTime: Date | undefined;
}

export const targetBundleKeys = [
  "indicator",
  "selectDataRangeMap",
  "selectDataRangeString",
  "selectTimeRangeString",
  "target",
  "taskIndicatorValueResponse",
  "selectQuickTimeRange",
  "startTime",
  "endTime",
] as const satisfies readonly (keyof TaskTargetBundle)[];

/** The nine keys of a holder, in the page's order. */
export function targetBundleOf(holder: TaskTargetBundle): TaskTargetBundle {
  return {
    indicator: holder.indicator,
    selectDataRangeMap: holder.selectDataRangeMap,
    selectDataRangeString: holder.selectDataRangeString,
    selectTimeRangeString: holder.selectTimeRangeString,
    target: holder.target,
    taskIndicatorValueResponse: holder.taskIndicatorValueResponse,
    selectQuickTimeRange: holder.selectQuickTimeRange,
    startTime: holder.startTime,
    endTime: holder.endTime,
  };
}

/** Copies a returned target into a holder; a key that is absent leaves none. */
export function applyTargetBundle(holder: TaskTargetBundle, result: Partial<TaskTargetBundle>) {
  holder.indicator = result.indicator;
  holder.selectDataRangeMap = result.selectDataRangeMap;
  holder.selectDataRangeString = result.selectDataRangeString;
  holder.selectTimeRangeString = result.selectTimeRangeString;
  holder.target = result.target;
  holder.taskIndicatorValueResponse = result.taskIndicatorValueResponse;
  holder.selectQuickTimeRange = result.selectQuickTimeRange;
  holder.startTime = result.startTime;
  holder.endTime = result.endTime;
}

/** How a target returned by the target page moves its indicator. */
export function directionTextOf(indicator: TaskIndicatorValueResponse | undefined): string {
  return indicator?.direction === raiseDirection ? "提高" : "降低";
}
