// What the task tab reads of a training plan: whether every day of it has been executed.
import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

export class OperateResult extends defineRecord({
  /** 20: the day's plan was executed. */
  planExecuteStatus: strict.int({ truncate: true }),
}) {}

export class PlanDateDetail extends defineRecord({
  operateResult: strict.record(OperateResult),
}) {}

export class TrainDetailEntity extends defineRecord({
  planDateDetail: strict.list(PlanDateDetail),
}) {}

/** Executed: the day list is there and every day in it is done (an empty list counts). */
export function isPlanExecuted(plan: TrainDetailEntity): boolean {
  const days = plan.planDateDetail;
  return days !== undefined && days.every((day) => day.operateResult?.planExecuteStatus === 20);
}
