/*
 * Creates the controller once, loads the task after the first render, and draws again when the
 * controller updates "taskDetail". There are three looks: the failure text with a retry, an empty
 * body while no record is there, and the cards of the loaded task. The content blocks take their
 * data from the lists the controller sorted, never from the raw record.
 */
import { useEffect, useState } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put, useController } from "../../../../platform/controller";
import { Empty } from "../../../../widget/empty";
import { StrategyTaskDetailLogic } from "./logic";
import {
  CommunicationBlock,
  FeedbackPolicyBlock,
  FillingBlock,
  LinkBlock,
} from "./widget/task_detail_blocks";
import { TaskDetailToExamineUnEditWidget } from "./widget/task_detail_to_examine_un_edit_widget";
import {
  orderInformationWidget,
  taskDetailExplain,
  taskRecordWidget,
} from "../../outlets_person_in_charge/outlets_task_detail/widget/task_detail_explanin";

// Read only: the order card's collect and order taps do nothing here.
const ignore = () => undefined;

/**
 * "任务详情" of the management centre: one strategy task read-only. The blocks follow the
 * route's content codes; nothing shows until the record has arrived.
 */
export default function StrategyTaskDetailPage() {
  const args = useRouteArgs("/strategy/task_home/taskDetails");
  // The initialiser runs only on the first render, so later renders keep the same controller and
  // its loaded state. `open` replaces the state object, so it has to come before the load, which
  // reads the task id from that state and writes its result into it.
  const [registered] = useState(() => {
    const logic = put(new StrategyTaskDetailLogic());
    logic.open(args);
    return logic;
  });
  // The id must match the one the controller passes to `update`; with another id the page would
  // not redraw when the reply arrives.
  const logic = useController(registered, "taskDetail");
  useEffect(() => {
    void logic.taskListRemoteServiceGetById(logic.state.taskId);
  }, [logic]);
  const { state } = logic;
  const task = state.detailItem?.task;
  const codes = logic.split;
  // A block needs both its code in the route and at least one content. With codes "100,300", a
  // content of code 700 is sorted into its list but not drawn.
  const shows = (code: string, list: readonly unknown[]) => codes.includes(code) && list.length > 0;
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#F5F6F8")}
      appBarColor={new HexColor("#F5F6F8")}
      titleColor={new HexColor("#1E346A")}
      title="任务详情"
      body={
        state.loadFailure !== null ? (
          // A task that did not load has nothing to show: the reason and a retry instead.
          <Empty
            layout="fill"
            text={state.loadFailure}
            action={{
              text: "重新加载",
              // The load clears the failure without an update of its own; the redraw it asks for
              // comes once the reply or the next failure is in.
              onPress: () => void logic.taskListRemoteServiceGetById(state.taskId),
            }}
          />
        ) : (
          state.detailItem && (
            <div style={{ paddingBottom: 12 }}>
              {task && taskDetailExplain(task, null)}
              {task?.orderInfo && orderInformationWidget(task, ignore, ignore)}
              {task && (task.historyTasks ?? []).length > 0 && taskRecordWidget(task.historyTasks!)}
              {shows("100", state.fillingList) && <FillingBlock contents={state.fillingList} />}
              {shows("900", state.taskLinkList) && <LinkBlock contents={state.taskLinkList} />}
              {shows("300", state.communicationList) && (
                <CommunicationBlock contents={state.communicationList} />
              )}
              {shows("700", state.feedbackPolicyList) && (
                <FeedbackPolicyBlock contents={state.feedbackPolicyList} />
              )}
              {shows("800", state.examineList) && (
                <TaskDetailToExamineUnEditWidget
                  isCanEdit={false}
                  examineList={state.examineList}
                />
              )}
            </div>
          )
        )
      }
    />
  );
}
