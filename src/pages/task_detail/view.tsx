/*
 * Draws the task detail page from the state of one shared logic object, which loads the task named
 * by the route and redraws the page's body on each update. The body shows a load failure with a
 * retry, nothing while no task has arrived, or the title, form and subtask card. Field edits stay
 * in that state until "保存" sends them, but completing a task and linking subtasks go to the server
 * at once. Opening a subtask replaces the task in place instead of opening another page.
 */
import { useEffect, useMemo, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { Empty } from "../../widget/empty";
import { NavBar } from "../../widget/nav_bar";
import { openSheet } from "../task_created/widget/sheet_handle";
import { taskColors } from "../task_created/widget/task_colors";
import { ParentBanner } from "../task_created/widget/task_created_bg";
import { TaskFormCard } from "../task_created/widget/task_form_card";
import {
  openSubtaskSheets,
  showPrioritySheet,
  showRemarkSheet,
  showTimeSheet,
} from "../task_created/widget/task_form_sheets";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskDetailLogic } from "./logic";
import { completedTaskStatus, readOnlyCanEdit } from "./model/task_detail_model";
import { TaskDetailSubtaskCard } from "./widget/task_detail_subtask_card";
import { TaskDetailSubtaskCreationWidget } from "./widget/task_detail_subtask_creation_widget";

/**
 * Registers the logic under the same class that the page looks up, so this has to run before the
 * page first renders.
 */
export const binding = () => lazyPut(TaskDetailLogic, () => new TaskDetailLogic());

/** One task with its subtasks; its fields are saved together with "保存". */
export function TaskDetailPage() {
  const taskId = useRouteArgs("/task/detail_list");
  // Memoised with no dependencies, so every render uses the same logic. The load effect below
  // depends on it, and another instance would start a new load.
  const logic = useMemo(() => find(TaskDetailLogic), []);
  // Loaded once per opening: a rebuild keeps the edits and the subtask shown.
  useEffect(() => void logic.getTaskBasicInfoByQuery(Number(taskId)), [logic, taskId]);

  // Permission is checked at the tap, not while drawing, because canEdit arrives with the loaded
  // task and may differ for a subtask shown later. With canEdit 1 the logic shows its refusal
  // toast and the sheet stays shut; any other value opens it.
  const guarded = (open: () => void) => () => {
    if (!logic.refused()) open();
  };

  const createSubTask = () =>
    openSubtaskSheets(logic, {
      fetch: () => logic.taskListCanAssociatedTaskByQuery(),
      save: () => logic.taskSaveSubtaskRelation(),
      // The reload brings in the new subtask rows and also copies the server's fields into the
      // form again.
      linked: () => void logic.reload(),
      create: () => void logic.createSubtask(),
    });

  // The bar sits outside the builder, so the back arrow stays usable while a task loads or after a
  // load has failed. A save tapped in either case does nothing, because the logic first asks for a
  // loaded task without a failure.
  return (
    <div style={taskPageStyles.page}>
      <NavBar
        title="任务详情"
        rightText="保存"
        isGradient
        onTap={(action) => void logic.titleClick(action)}
      />
      <div style={taskPageStyles.scroll}>
        <GetBuilder controller={logic}>
          {({ state }) => {
            // Must come before the check for a task: a failed load leaves the earlier task in the
            // state, and testing that first would show its fields in place of the failure.
            // Comparing with undefined also lets an empty message count as a failure.
            if (state.loadFailure !== undefined) {
              return (
                <div role="alert" data-testid="task-load-failed">
                  <Empty
                    layout="top"
                    top={80}
                    text={state.loadFailure}
                    action={{ text: "重新加载", onPress: () => void logic.retryLoad() }}
                  />
                </div>
              );
            }
            const detail = state.taskDetail;
            if (!detail) return null;
            const done = detail.taskStatus === completedTaskStatus;
            // Entries run from oldest to newest, so the banner takes the last one, the direct
            // parent. Going from task 5001 to its subtask 5002 pushes 5001, whose name then
            // appears above 5002.
            const trail = state.parentTrail;
            return (
              <>
                <div style={styles.header}>
                  {trail.length > 0 && <ParentBanner name={trail[trail.length - 1].name} />}
                  <div style={styles.titleRow}>
                    <button
                      type="button"
                      aria-label={done ? "已完成" : "完成任务"}
                      style={styles.status}
                      onClick={() => void logic.changeTaskStatus()}
                    >
                      <img
                        src={assetUrl(
                          done
                            ? "assets/img/task_status_complete.png"
                            : "assets/img/task_status.png",
                        )}
                        alt=""
                        width={22}
                        height={22}
                      />
                    </button>
                    <span
                      role="button"
                      tabIndex={0}
                      data-testid="task-title"
                      style={{ ...styles.title, textDecoration: done ? "line-through" : "none" }}
                      onClick={() => void logic.goEditTitle(state.taskName ?? "")}
                    >
                      {state.taskName ?? ""}
                    </span>
                  </div>
                </div>
                <TaskFormCard
                  state={state}
                  showMore
                  taps={{
                    // Left unguarded, like the participants row: the logic adds canEdit to the
                    // arguments for both, so a viewer who may not edit can still open them.
                    target: () => void logic.taskTarget(),
                    responsible: guarded(() => void logic.responsiblePersonClick()),
                    participants: () => void logic.participantClick(),
                    priority: guarded(() => void showPrioritySheet(logic)),
                    startTime: guarded(() => showTimeSheet(logic, true)),
                    endTime: guarded(() => showTimeSheet(logic, false)),
                    remind: guarded(() => void logic.handleRemindClick()),
                    remark: () => {
                      // A viewer with canEdit 1 may open an existing remark to read it, but an
                      // empty one has nothing to show, so the tap is ignored without a toast.
                      if (state.canEdit === readOnlyCanEdit && !state.taskRemark) return;
                      showRemarkSheet(logic);
                    },
                  }}
                />
                <TaskDetailSubtaskCard
                  detail={detail}
                  needCreateSubtask={state.needCreateSubtask}
                  onNeedSubtask={() => logic.subTaskNeedCreateTaskClick()}
                  onCreation={(list) =>
                    void openSheet(() => <TaskDetailSubtaskCreationWidget list={list} />)
                  }
                  onSubtask={(id) => void logic.goSubtaskDetail(id)}
                  onNewSubtask={createSubTask}
                />
              </>
            );
          }}
        </GetBuilder>
      </div>
      <QorWaterMark />
    </div>
  );
}

/**
 * Using satisfies checks every entry as CSS while keeping the exact keys, so a mistyped style name
 * fails to compile.
 */
const styles = {
  header: { background: "#FFFFFF", margin: "10px 12px 0", borderRadius: 8, paddingBottom: 4 },
  titleRow: { display: "flex", alignItems: "center", padding: "12px 16px" },
  status: {
    background: "transparent",
    border: "none",
    padding: 0,
    marginRight: 10,
    cursor: "pointer",
  },
  // The title fills the row's height, so an empty title (a task saved without one) can still be
  // tapped and set.
  title: {
    flex: 1,
    alignSelf: "stretch",
    display: "flex",
    alignItems: "center",
    minHeight: 25,
    fontSize: 18,
    fontWeight: 600,
    color: taskColors.navy,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

export default TaskDetailPage;
