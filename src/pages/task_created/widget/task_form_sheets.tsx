import { GetBuilder } from "../../../platform/controller";
import type { TaskDetailList } from "../../task_home/model/task_detail_list";
import { AssociateAnExistingTask } from "./associate_an_existing_task";
import type { TaskFormLogic, TaskFormState } from "./task_form_operations";
import { TaskPriorityWidget } from "./task_priority_widget";
import { TaskRemarkModal } from "./task_remark_modal";
import { openSheet, type SheetHandle } from "./sheet_handle";
import { TaskStartTimeWidget } from "./task_start_time_widget";
import { TaskSubtaskSelectWidget } from "./task_subtask_select_widget";

type FormLogic = TaskFormLogic<TaskFormState>;

/** Fetches the priorities, then opens their sheet; a failed fetch opens nothing. */
export async function showPrioritySheet(logic: FormLogic): Promise<void> {
  try {
    await logic.taskPriorityClick();
  } catch {
    return; // The shared request has told the user.
  }
  const sheet: SheetHandle = openSheet(() => (
    <GetBuilder controller={logic}>
      {({ state }) => (
        <TaskPriorityWidget
          priorityList={state.priorityList ?? []}
          onItem={(index) => {
            sheet.close();
            logic.taskPriorityItemClick(index);
          }}
          onClear={() => logic.taskPriorityClear()}
        />
      )}
    </GetBuilder>
  ));
}

/** The start or end time sheet, with the working values of that end. */
export function showTimeSheet(logic: FormLogic, isStart: boolean): void {
  logic.upDateTimeConfig(isStart);
  const sheet: SheetHandle = openSheet(() => (
    <GetBuilder controller={logic}>
      {({ state }) => (
        <TaskStartTimeWidget
          isStart={isStart}
          date={isStart ? state.startDate : state.endDate}
          clock={isStart ? state.startClock : state.endClock}
          onDate={(date) => logic.saveStartDate(date)}
          onClock={(time) => logic.saveStartTime(time)}
          onClear={() => logic.clearTime()}
          onDone={() => {
            if (logic.saveDateAndTime()) sheet.close();
          }}
        />
      )}
    </GetBuilder>
  ));
}

export function showRemarkSheet(logic: FormLogic): void {
  const sheet: SheetHandle = openSheet(() => (
    <TaskRemarkModal
      remark={logic.state.taskRemark}
      onDone={(text) => {
        sheet.close();
        logic.taskRemarkConfirm(text);
      }}
    />
  ));
}

/** The subtask choice sheet. */
export function openSubtaskChoice(onAssociate: () => void, onCreate: () => void): SheetHandle {
  return openSheet(() => <TaskSubtaskSelectWidget onAssociate={onAssociate} onCreate={onCreate} />);
}

/** The associate sheet over the rows the logic holds, rebuilt with it. */
export function openAssociateSheet(
  logic: FormLogic,
  onItem: (row: TaskDetailList) => void,
  onDone: () => void,
): SheetHandle {
  return openSheet(() => (
    <GetBuilder controller={logic}>
      {({ state }) => (
        <AssociateAnExistingTask
          taskList={state.associableTasks ?? []}
          onItem={onItem}
          onDone={onDone}
        />
      )}
    </GetBuilder>
  ));
}
