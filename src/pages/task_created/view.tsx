/*
 * Connects the creation form's controller to the form body, and the body's taps to the
 * controller's operations and the sheets. The route argument goes into the controller after
 * rendering, and the body is built inside GetBuilder from the controller's state. Starting a
 * subtask runs the controller's check first, then opens the linking sheets, whose create choice
 * turns this same page into a fresh form. The page itself holds only the key that forces that
 * fresh start.
 */
import { useEffect, useMemo, useState } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { TaskCreatedLogic } from "./logic";
import { taskPageStyles } from "./widget/task_page_styles";
import { TaskCreatedBg } from "./widget/task_created_bg";
import {
  openSubtaskSheets,
  showPrioritySheet,
  showRemarkSheet,
  showTimeSheet,
} from "./widget/task_form_sheets";

/**
 * Has to run before the page renders, because the page looks the controller up by this same class.
 */
export const binding = () => lazyPut(TaskCreatedLogic, () => new TaskCreatedLogic());

/** The form that creates a task, or a subtask of the task handed in. */
export function TaskCreatedPage() {
  const argument = useRouteArgs("/task/create");
  // The empty dependency list keeps one controller for as long as the page is mounted.
  const logic = useMemo(() => find(TaskCreatedLogic), []);
  // A fresh subtask form starts with an empty title field.
  const [formKey, setFormKey] = useState(0);
  useEffect(() => logic.init(argument), [logic, argument]);

  const startSubtask = async () => {
    // A false result ends the flow before any sheet opens. The assertion on the next line relies
    // on a true result meaning that saveResult is set.
    if (!(await logic.subtaskStart())) return;
    const reply = logic.state.saveResult!;
    openSubtaskSheets(logic, {
      fetch: () => logic.taskListCanAssociatedTaskByQuery(),
      save: () => logic.taskSaveSubtaskRelation(),
      linked: () => logic.closeAfterRelation(),
      create: () => {
        // Uses the reply captured before the sheets opened, so a later change of saveResult cannot
        // swap the parent.
        logic.subTaskCreateClick(reply);
        // A changed key makes React discard the body and mount a new one, which is what empties
        // the title text held in its local state.
        setFormKey((key) => key + 1);
      },
    });
  };

  return (
    <div style={styles.page}>
      <NavBar
        title="新建任务"
        rightText="保存"
        isGradient
        onTap={(action) => void logic.titleClick(action)}
      />
      <div style={styles.scroll}>
        <GetBuilder controller={logic}>
          {({ state }) => (
            <TaskCreatedBg
              key={formKey}
              state={state}
              onTitle={(text) => logic.taskNameChange(text)}
              onMore={() => logic.taskMore()}
              onNeedSubtask={() => logic.subTaskNeedCreateTaskClick()}
              onNewSubtask={() => void startSubtask()}
              taps={{
                target: () => void logic.taskTarget(),
                responsible: () => void logic.responsiblePersonClick(),
                participants: () => void logic.participantClick(),
                priority: () => void showPrioritySheet(logic),
                // The flag says which end of the period the sheet edits: true for the start, false
                // for the end.
                startTime: () => showTimeSheet(logic, true),
                endTime: () => showTimeSheet(logic, false),
                remind: () => void logic.handleRemindClick(),
                remark: () => showRemarkSheet(logic),
              }}
            />
          )}
        </GetBuilder>
      </div>
      <QorWaterMark />
    </div>
  );
}

const styles = taskPageStyles;

export default TaskCreatedPage;
