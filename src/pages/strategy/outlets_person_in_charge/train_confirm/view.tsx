/*
 * Shows a training task with its plan and lets a lecturer or a student accept or decline it. One
 * controller is created from the route's arguments, loads the task once the page is mounted, and
 * redraws Body through GetBuilder when it updates. The answer buttons depend on the loaded task's
 * status, while a failed load shows its reason and a retry. Accepting sends the answer straight
 * away; declining first opens a sheet chosen by trainRole, whose callback sends the answer through
 * the same logic method.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { pushTrainingPage, useTrainingArgs } from "../../../../config/routes/training";
import { Color } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GetBuilder, put } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { TrainingDetailInfoWidget } from "../outlets_task_detail/widget/training_detail_info_widget";
import { AffirmStatus, TrainConfirmLogic } from "./logic";
import { showNoJoinSheet, showSkillTrainSheet } from "./widget/bottom_sheets";
import { blue, ConfirmRow } from "./widget/confirm_rows";
import { TrainingScaffold } from "../../../../strategy_train/strategy_public/training_scaffold";
import { Empty } from "../../../../widget/empty";

const mainColor = new Color(0xff1e346a);

/** Before a lecturer or a student takes part in a training plan, they confirm it here. */
export default function TrainConfirmPage() {
  const args = useTrainingArgs("trainConfirm");
  // The initialiser runs on mount only, so redraws keep this controller with its loaded task.
  // Calling put directly in the body would build a new controller on each render.
  const [logic] = useState(() => put(new TrainConfirmLogic(args)));
  useEffect(() => {
    // The logic already turns a failed request into state.loadFailure, so there is nothing left to
    // do with a rejection here except keep it from going unhandled.
    void logic.taskListRemoteServiceGetById().catch(() => undefined);
    // Loaded once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TrainingScaffold
      title="任务详情"
      body={<GetBuilder controller={logic}>{() => <Body logic={logic} />}</GetBuilder>}
    />
  );
}

function Body({ logic }: { logic: TrainConfirmLogic }) {
  // task comes from the server, but data was handed over with the route. The plan rows therefore
  // have their values before the load ends and even when it fails; only the title and the buttons
  // wait for task.
  const { task, data, trainRole, trainPlanId } = logic.state;
  // Accepts with an empty reason and no days. A failed request counts as false, so the page stays
  // put and the button can be pressed again.
  const attend = async () => {
    const taken = await logic.confirmTrainPlan(AffirmStatus.attends, "", []).catch(() => false);
    // A page closed meanwhile opens nothing above the page beneath.
    if (taken && !logic.isClosed) {
      void pushTrainingPage("trainLecturer", { trainRole, trainPlanId });
    }
  };
  const decline = async () => {
    // Role 20 declines the plan as a whole: its sheet asks only for a reason, needs nothing but
    // the data already at hand, and sends an empty list of days.
    if (trainRole === 20) {
      await showNoJoinSheet(data, (reason) =>
        logic.confirmTrainPlan(AffirmStatus.cannotAttend, reason, []),
      );
      return;
    }
    // Null stands for a refusal, a failed request or a page closed meanwhile; in all three cases
    // no sheet opens.
    const plan = await logic.getPlanDetail().catch(() => null);
    if (!plan) return;
    // The day sheet can accept as well as decline, so its choice is mapped to the server's status:
    // 2 becomes 20, and 1 becomes 30. Choosing 1 with one day marked thus sends 30 and that single
    // date. The promise must be returned, because the sheet closes only when it yields true.
    await showSkillTrainSheet(plan, (choice, dates, reason) => {
      const status = choice === 2 ? AffirmStatus.attends : AffirmStatus.cannotAttend;
      return logic.confirmTrainPlan(status, reason, dates);
    });
  };
  // A missing list is treated as empty, and an empty one hides the whole student card, not just
  // its rows.
  const students = data.trainStudentList ?? [];
  return (
    <div style={styles.column}>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(12)}px` }}>
        <div style={{ ...styles.header, marginBottom: h(10) }}>
          <span style={{ ...styles.headerBar, width: w(4), height: h(12) }} />
          <span style={{ fontSize: sp(14), fontWeight: 700, color: "#39404A" }}>学习详情</span>
        </div>
        <div style={{ ...styles.card, padding: w(12) }}>
          <div style={{ fontSize: sp(16), fontWeight: 700, color: mainColor.css }}>
            {task.taskTitle ?? ""}
          </div>
          <ConfirmRow label="学习名称：" value={data.planName ?? ""} />
          <ConfirmRow
            label="学习日期："
            value={`${data.planStartTime ?? ""} 至 ${data.planEndTime ?? ""}`}
          />
          <ConfirmRow
            label="停单时间："
            value={`${data.stopOrderStartTime ?? ""} 至 ${data.stopOrderEndTime ?? ""}`}
          />
          <ConfirmRow
            label="学习讲师："
            value={`${data.siteName ?? ""}-${data.lecturerName ?? ""}`}
          />
          <ConfirmRow label="学习场地：" value={data.address ?? ""} />
          <ConfirmRow label="详细地址：" value={data.address ?? ""} />
        </div>
        {trainRole === 20 && students.length > 0 && (
          <div style={{ ...styles.card, padding: w(12), marginTop: h(16) }}>
            <div
              style={{
                fontSize: sp(16),
                fontWeight: 700,
                color: mainColor.css,
                marginBottom: h(8),
              }}
            >
              学员名单
            </div>
            <div style={{ overflowX: "scroll" }}>
              <TrainingDetailInfoWidget list={students} type={1} />
            </div>
          </div>
        )}
        {logic.state.loadFailure !== null && (
          // Without the task neither answer can be offered: the reason and a retry instead.
          <Empty
            layout="top"
            top={16}
            text={logic.state.loadFailure}
            action={{
              text: "重新加载",
              // Runs the same load on the same controller. Success sets loadFailure to null, which
              // removes this block, and brings the buttons if the task's status is 1.
              onPress: () => void logic.taskListRemoteServiceGetById().catch(() => undefined),
            }}
          />
        )}
      </div>
      {task.taskStatus === 1 && (
        <div style={{ ...styles.buttons, gap: w(12), padding: `0 ${w(12)}px` }}>
          <button
            type="button"
            onClick={() => void decline()}
            style={{ ...styles.button, ...styles.decline, fontSize: sp(16), height: h(44) }}
          >
            无法参加
          </button>
          <button
            type="button"
            onClick={() => void attend()}
            style={{ ...styles.button, ...styles.attend, fontSize: sp(16), height: h(44) }}
          >
            确认参加
          </button>
        </div>
      )}
      <div style={{ height: h(40) }} />
    </div>
  );
}

/**
 * The scroll part takes the height left over in the column, so the buttons stay at the bottom
 * while long content moves above them. satisfies checks each entry as CSS yet keeps the exact key
 * names, so a misspelt styles.x fails to compile.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto" },
  header: { display: "flex", alignItems: "center", gap: 6 },
  headerBar: { display: "inline-block", borderRadius: 4, background: blue },
  card: { background: "#FFFFFF", borderRadius: 4 },
  buttons: { display: "flex" },
  button: { flex: 1, borderRadius: 4, fontWeight: 700, cursor: "pointer" },
  decline: { background: "#FFFFFF", border: `1px solid ${blue}`, color: blue },
  attend: { background: blue, border: "none", color: "#FFFFFF" },
} satisfies Record<string, CSSProperties>;
