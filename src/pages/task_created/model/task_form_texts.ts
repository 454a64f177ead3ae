import { formatDateTime, parseLocalDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { customRemindId, type TaskRemindModel } from "../../task_remind/model/task_remind_model";
import type { StaffModel } from "../../task_responsible_person/model/staff_model";
import {
  indicatorFigure,
  unitFirstIndicatorType,
  type TaskIndicatorValueResponse,
} from "../../task_target/model/task_indicator_value_response";
import type { TaskPriorityModel } from "./task_priority_model";

/** `remindingId` of a reminder shown by its name alone. */
export const nameOnlyRemindId = 10;

/** The reminder row: the custom time or the option's name, and whom it reminds. */
export function remindText(
  remind: TaskRemindModel | undefined,
  responsible: StaffModel | undefined,
): string {
  if (!remind) return "";
  const person = responsible?.name ?? "";
  if (remind.remindingId === customRemindId) return `${remind.taskRemindTime} 提醒 ${person}`;
  if (remind.remindingId === nameOnlyRemindId) return remind.remindingName;
  return `${remind.remindingName} 提醒 ${person}`;
}

/** The target's figure with its unit: before it for `indicatorType` 20, after it otherwise. */
export function targetValueText(
  target: string | undefined,
  indicator: TaskIndicatorValueResponse | undefined,
): string {
  if (!indicator) return "";
  const unit = indicator.indicatorTypeStr ?? "";
  return indicator.indicatorType === unitFirstIndicatorType
    ? `${unit}${target ?? ""}`
    : `${target ?? ""}${unit}`;
}

/** The participants' row: the first one's name, " 等", their number and "人". */
export function participantsText(participants: readonly StaffModel[] | undefined): string {
  if (!participants || participants.length === 0) return "";
  return `${participants[0].name ?? ""} 等${participants.length}人`;
}

/** A task time on the form rows. */
export function rowTimeText(time: Date | undefined): string {
  return time ? formatDateTime(time, "YYYY-MM-DD HH:mm") : "";
}

/** A time as the save sends it. */
function sentTime(time: Date | undefined): string {
  return time ? formatDateTime(time, "YYYYMMDDHHmm") : "";
}

/** What the task form holds and sends, for both the creation form and the detail page. */
export interface TaskFormFields {
  taskName?: string;
  needCreateSubtask: boolean;
  responsiblePerson?: StaffModel;
  participantLists?: StaffModel[];
  taskPriority?: TaskPriorityModel;
  taskType: number;
  taskIndicatorValueResponse?: TaskIndicatorValueResponse;
  indicator?: { indicatorId?: number };
  target?: string;
  taskStartTime?: Date;
  taskEndTime?: Date;
  taskRemark?: string;
  taskRemind?: TaskRemindModel;
}

/** The save's keys from "taskName" to "taskRemindQuickTime", in the server's order. */
export function taskFieldsBody(form: TaskFormFields): Record<string, unknown> {
  const remind = form.taskRemind;
  const custom = remind?.remindingId === customRemindId;
  const customTime = custom ? parseLocalDateTime(remind.taskRemindTime) : undefined;
  const value = form.taskIndicatorValueResponse;
  return {
    taskName: form.taskName ?? "",
    participateAddSubtaskSwitch: form.needCreateSubtask ? 2 : 1,
    taskResponsiblePerson:
      form.responsiblePerson?.staffId === undefined ? "" : String(form.responsiblePerson.staffId),
    taskParticipant: (form.participantLists ?? []).map((staff) => staff.staffId),
    taskPriority: form.taskPriority?.priorityId ?? "",
    taskType: form.taskType,
    indicatorValue: value === undefined ? "" : indicatorFigure(value.indicatorValue ?? 0, value),
    indicatorId: form.indicator?.indicatorId ?? "",
    targetValue: form.target ?? "",
    taskStartTime: sentTime(form.taskStartTime),
    taskEndTime: sentTime(form.taskEndTime),
    taskRemark: form.taskRemark ?? "",
    taskRemindTime: sentTime(customTime),
    taskRemindQuickTime: remind === undefined || custom ? "" : (remind.remindingId ?? ""),
  };
}

/** The priority's colour, opaque; none without a readable colour text. */
export function priorityColor(priority: TaskPriorityModel | undefined): string | undefined {
  const text = priority?.priorityColor;
  return text && /^#[0-9a-f]{6}$/i.test(text) ? text : undefined;
}
