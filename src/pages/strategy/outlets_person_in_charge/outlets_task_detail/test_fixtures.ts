/*
 * Builds task detail states for tests without a request. The task JSON goes through the real model
 * parser, then its content items are sorted into the state's lists, which the predicates read.
 */
import { TaskListItemBean } from "../../../../model/strategy_task";
import { OutletsTaskDetailState } from "./state";

/** A state with the task read from `task` and its content items bucketed as the load does. */
export function stateWith(
  task: Record<string, unknown>,
  args: { isCanEdit?: boolean; taskContentType?: string } = {},
): OutletsTaskDetailState {
  const state = new OutletsTaskDetailState({
    isCanEdit: args.isCanEdit ?? true,
    taskContentType: args.taskContentType,
    taskId: 1,
  });
  // The given task is spread last, so it can override the default id and status.
  state.detailItem = TaskListItemBean.fromJson({ taskId: 1, taskStatus: 1, ...task });
  const buckets: Record<string, keyof OutletsTaskDetailState> = {
    "100": "fillingList",
    "300": "communicationList",
    "700": "feedbackPolicyList",
    "800": "examineList",
    "900": "taskLinkList",
    "1000": "decisionList",
  };
  // An item whose type has no bucket stays in `taskContentDROS` only, so it still counts there.
  for (const item of state.detailItem.taskContentDROS ?? []) {
    const bucket = buckets[String(item.type)];
    if (bucket) (state[bucket] as unknown[]).push(item);
  }
  return state;
}

/**
 * `extra` comes last and may replace the generated fields.
 */
export const content = (type: number, showType: string, extra: Record<string, unknown> = {}) => ({
  type,
  showType,
  name: `${type}-${showType}`,
  ...extra,
});
