import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";
import { TaskIndicatorValueResponse } from "../../task_target/model/task_indicator_value_response";

/** The time range of a target: a quick range (`quickTimeId`) or custom dates. */
export class TaskTime extends defineRecord({
  timeTypeId: strict.int(),
  quickTimeId: strict.int({ readOnly: true }),
  timeTypeStr: strict.string(),
  timeCopy: strict.string({ readOnly: true }),
  quickTimeName: strict.string({ readOnly: true }),
  startTime: strict.string(),
  endTime: strict.string(),
}) {}

/** The data range of a target; an id of 0 or none leaves that level unrestricted. */
export class TaskOrg extends defineRecord({
  platName: strict.string(),
  plat: strict.int(),
  orgTwoName: strict.string({ readOnly: true }),
  orgTwoId: strict.int({ readOnly: true }),
  orgThrName: strict.string({ readOnly: true }),
  orgThrId: strict.int({ readOnly: true }),
  spName: strict.string({ readOnly: true }),
  spId: strict.int({ readOnly: true }),
  servClusterName: strict.string({ readOnly: true }),
  servClusterId: strict.int({ readOnly: true }),
  servGroupName: strict.string({ readOnly: true }),
  servGroupId: strict.int({ readOnly: true }),
}) {}

/** The quantitative target of a task. */
export class TaskIndicatorModel extends defineRecord(
  {
    taskOrg: strict.record(TaskOrg, { absent: "omit" }),
    taskIndicator: strict.record(TaskIndicatorValueResponse, { absent: "omit" }),
    targetValue: strict.double(),
    indicatorValue: strict.double(),
    taskTime: strict.record(TaskTime, { absent: "omit" }),
  },
  { requireMap: true },
) {}
