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

/** What a form does around its subtask sheets. */
export interface SubtaskFlow {
  /** The tasks that can be linked; fails when the request does. */
  fetch: () => Promise<unknown>;
  /** Saves the marked links; true when the server took them. */
  save: () => Promise<boolean>;
  /** After the links were saved and both sheets closed. */
  linked: () => void;
  /** "新建任务", after the choice sheet closed. */
  create: () => void;
}

/**
 * The choice sheet "添加子任务"; "关联已有任务" fetches the linkable tasks and opens their sheet
 * over it, whose "完成" saves the links and closes both sheets once the server took them.
 */
export function openSubtaskSheets(logic: FormLogic, flow: SubtaskFlow): void {
  let associate: SheetHandle | undefined;
  const choice = openSubtaskChoice(
    () =>
      void flow.fetch().then(
        () => {
          associate = openAssociateSheet(
            logic,
            (row) => logic.associateAnExistingTaskItemClick(row),
            () =>
              void flow.save().then((linked) => {
                if (!linked) return;
                associate?.close();
                choice.close();
                flow.linked();
              }),
          );
        },
        () => {}, // The shared request has told the user; no sheet opens.
      ),
    () => {
      choice.close();
      flow.create();
    },
  );
}
