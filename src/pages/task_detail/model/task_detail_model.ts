import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";
import { TaskRemindModel } from "../../task_remind/model/task_remind_model";

/** `taskStatus` of a completed task or subtask. */
export const completedTaskStatus = 3;
/** `canEdit` of a viewer who may not change the task's fields. */
export const readOnlyCanEdit = 1;
/** `taskType` of a task with a quantitative target. */
export const targetTaskType = 20;
/** `taskType` of a plain task. */
export const plainTaskType = 10;

/** One subtask row; the detail page's trail of parent tasks carries only `name` and `taskId`. */
export class TaskList extends defineRecord({
  responsiblePerson: strict.string(),
  creator: strict.string(),
  name: strict.string(),
  /** Per cent, a decimal text. */
  progress: strict.string(),
  subTaskStatus: strict.int({ readOnly: true }),
  taskId: strict.int({ readOnly: true }),
  /** 1: another person created it. */
  creatorType: strict.int({ readOnly: true }),
  /** 1: another person is responsible. */
  responsiblePersonType: strict.int({ readOnly: true }),
}) {}

/** Whether one participant has created the subtask asked of them. */
export class SubtaskModel extends defineRecord({
  /** 2: created. */
  status: strict.int(),
  name: strict.string(),
}) {}

/** The subtask summary of a task. */
export class SubTask extends defineRecord({
  participantCompletedCount: strict.int(),
  participantTotalCount: strict.int(),
  taskList: strict.list(TaskList),
  totalCount: strict.int(),
  completedCount: strict.int(),
  subtaskCreationList: strict.list(SubtaskModel, { readOnly: true }),
}) {}

/** One participant of a task. */
export class TaskParticipantList extends defineRecord({
  participantId: strict.int(),
  mobile: strict.string(),
  tag: strict.int(),
  participantName: strict.string(),
}) {}

/**
 * One task as the detail page shows it. A task saved without a reminder has none: an absent or
 * null "taskRemind" reads as no reminder.
 */
export class TaskDetailModel extends defineRecord(
  {
    taskResponsiblePersonName: strict.string(),
    subTask: strict.record(SubTask, { absent: "omit" }),
    canEdit: strict.int(),
    taskStatus: strict.int({ readOnly: true }),
    taskPriority: strict.int(),
    taskPriorityName: strict.string(),
    taskPriorityColor: strict.string({ readOnly: true }),
    remark: strict.string(),
    taskTarget: strict.string(),
    remindingContent: strict.string(),
    taskResponsiblePersonId: strict.int(),
    taskParticipantList: strict.list(TaskParticipantList),
    taskRemind: strict.record(TaskRemindModel, { readOnly: true }),
    startTime: strict.string(),
    taskName: strict.string(),
    openCreateSubtaskType: strict.int({ readOnly: true }),
    taskType: strict.int({ readOnly: true }),
    endTime: strict.string(),
    taskId: strict.int(),
    createrId: strict.int(),
    needCreateTask: strict.int({ readOnly: true }),
  },
  { requireMap: true },
) {}
