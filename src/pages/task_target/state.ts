import type { DataRangeMap } from "../task_select_data_range/model/organization_model";
import type { IndicatorList } from "../task_select_quantitative_indicators/model/indicator_list";
import type { TaskIndicatorValueResponse } from "./model/task_indicator_value_response";
import type { TimeRangeListItem, TimRangeModel } from "./model/tim_range_model";

/** The target page's working copy of the target. */
export class TaskTargetState {
  chooseIndicator: IndicatorList | undefined = undefined;
  selectDataRangeMap: DataRangeMap | undefined = undefined;
  selectDataRangeString: string | undefined = undefined;
  selectTimeRangeString: string | undefined = undefined;
  selectQuickTimeRange: TimeRangeListItem | undefined = undefined;
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;
  timeChoices: TimRangeModel | undefined = undefined;
  /** None while a query is outstanding. */
  taskIndicatorValueResponse: TaskIndicatorValueResponse | undefined = undefined;
  canEdit: number | undefined = undefined;
  /** The text of the target input. */
  target = "";
}
