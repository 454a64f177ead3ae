/*
 * Renders the page where a task is handed to a new executor or given supervisors; the route's type
 * decides which of the two sections appears. One logic object holds the data, and each section
 * reads it inside a GetBuilder whose id matches the one the logic passes to update after a change.
 * Chips and buttons only call logic methods and keep no copy of the picked people. The task is
 * loaded after mounting, and confirming runs the transfer while the page holds its own sending
 * flag.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppNav, useRouteArgs } from "../../../config/routes";
import { GeneralScaffold } from "../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../../platform/controller";
import { ButtonBar } from "../../../widget/button_bar";
import { sectionTitleWidget } from "../../../widget/info_show_widget";
import {
  cleanText,
  getStateColor,
  getStatusString,
  itemBuilder,
  textIsNullOrEmpty,
} from "../outlets_person_in_charge/outlets_task_detail/widget/task_detail_explanin";
import type { TaskRedeployPersonEntity } from "../transfer_select/model/task_redeploy_person_entity";
import { TaskTransferLogic } from "./logic";

/**
 * The text is cleaned before the emptiness check, so the check judges what would really be
 * displayed.
 */
const shown = (text: string | undefined) => textIsNullOrEmpty(cleanText(text), "-");

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      {sectionTitleWidget(title)}
      <div style={styles.card}>{children}</div>
    </section>
  );
}

/**
 * Knows nothing of the list it stands in: the caller passes the removal, so executors and
 * supervisors share it. The name falls back to an empty text because the aria-label template would
 * otherwise spell out "undefined".
 */
function Chip({ person, onRemove }: { person: TaskRedeployPersonEntity; onRemove: () => void }) {
  return (
    <span style={styles.chip}>
      {person.managerName ?? ""}
      <button
        type="button"
        aria-label={`移除${person.managerName ?? ""}`}
        style={styles.cross}
        onClick={onRemove}
      >
        <img src={assetUrl("assets/img/ic_close_black.png")} alt="" width={12} height={12} />
      </button>
    </span>
  );
}

function TaskInfo({ logic }: { logic: TaskTransferLogic }) {
  return (
    <GetBuilder controller={logic} id="taskDetail">
      {() => {
        // Read inside the builder because a successful load replaces taskDetail with a new object.
        // A reference taken outside would still point at the empty bean when only the builder
        // redraws.
        const task = logic.state.taskDetail;
        return (
          <Block title="任务信息">
            {itemBuilder("任务名称", shown(task.taskTitle))}
            {itemBuilder("任务状态", getStatusString(task.taskStatus), {
              valueColor: getStateColor(task.taskStatus),
            })}
            {itemBuilder("逾期时间", shown(task.endTime))}
            {itemBuilder("责任人   ", shown(task.dutyUserName))}
            {itemBuilder("执行人   ", shown(task.username))}
          </Block>
        );
      }}
    </GetBuilder>
  );
}

function Executor({ logic }: { logic: TaskTransferLogic }) {
  return (
    <GetBuilder controller={logic} id="taskTransferExecutor">
      {() => {
        // Only the first entry is shown, and removeExecutor shifts off that same entry, so the
        // chip and its cross agree. With an empty list there is no chip, and the button gets a
        // fixed left margin instead of being pushed to the right edge.
        const first = logic.state.executorList[0];
        return (
          <Block title="任务转派">
            <div style={styles.note}>
              注：任务转派后，任务执行人将变更为您指定的人员，若任务执行人不是您，您将无法对该任务进行任何操作，只可查看，请谨慎处理
            </div>
            <div style={styles.row}>
              <span style={styles.label}>新执行人</span>
              {first ? <Chip person={first} onRemove={() => logic.removeExecutor()} /> : null}
              <button
                type="button"
                style={{ ...styles.link, marginLeft: first ? "auto" : 8 }}
                onClick={() => void logic.chooseExecutor()}
              >
                选择
              </button>
            </div>
          </Block>
        );
      }}
    </GetBuilder>
  );
}

/**
 * The add button is itself an entry of superviseList, recognised by its name 添加 and not by its
 * position. After two supervisors are picked the list holds three entries, drawn as two chips and
 * then the button. Removal goes by object reference, so each chip must pass on the very record it
 * was given.
 */
function Supervise({ logic }: { logic: TaskTransferLogic }) {
  return (
    <GetBuilder controller={logic} id="taskTransferSupervise">
      {() => (
        <Block title="任务监督">
          <div style={styles.note}>
            注：选择任务监督人，监督人可查看任务进度，但不能进行任何操作
          </div>
          <div style={{ ...styles.row, flexWrap: "wrap" }}>
            <span style={styles.label}>新监督人</span>
            {logic.state.superviseList.map((person, index) =>
              person.managerName === "添加" ? (
                <button
                  key={index}
                  type="button"
                  style={styles.link}
                  onClick={() => void logic.chooseSupervisors()}
                >
                  添加
                </button>
              ) : (
                <Chip key={index} person={person} onRemove={() => logic.removeSupervisor(person)} />
              ),
            )}
          </div>
        </Block>
      )}
    </GetBuilder>
  );
}

/** The task transfer page: the task and its new executor (or its supervisors). */
export default function TaskTransferPage() {
  const args = useRouteArgs("/strategy/transfer/taskTransfer");
  // The initializer keeps one logic across renders, so picks survive a redraw; arguments that
  // change later do not reach it.
  const [logic] = useState(() => put(new TaskTransferLogic(args)));
  const [sending, setSending] = useState(false);
  // Runs after mounting, as the logic stays the same between renders. A failed load is swallowed
  // here to avoid an unhandled rejection, and the page stays usable with the empty task.
  useEffect(() => {
    void logic.taskListRemoteServiceGetById().catch(() => undefined);
  }, [logic]);
  // Any type other than 1 or 2, such as the 0 used when none is given, leaves the title blank and
  // shows neither section.
  const type = logic.state.type;
  // Ignores a press while a transfer is running. The flag is cleared in finally, so the button
  // comes back after a refusal, an exception or an early return such as no executor chosen.
  const confirm = () => {
    if (sending) return;
    setSending(true);
    void logic
      .taskRedeploy()
      .catch(() => undefined)
      .finally(() => setSending(false));
  };
  return (
    <GeneralScaffold
      title={type === 1 ? "任务转派" : type === 2 ? "任务监督" : ""}
      body={
        <div style={styles.page}>
          <div style={styles.scroll}>
            <TaskInfo logic={logic} />
            {type === 1 ? <Executor logic={logic} /> : null}
            {type === 2 ? <Supervise logic={logic} /> : null}
          </div>
          <ButtonBar
            left={{ text: "取消", onPress: () => AppNav.back() }}
            right={{ text: "确定", onPress: confirm, disabled: sending }}
          />
        </div>
      }
    />
  );
}

/**
 * The zero minHeight on scroll lets that flex item shrink below its content. Without it a long
 * page could push the button bar out instead of scrolling above it.
 */
const styles: Record<string, CSSProperties> = {
  page: { display: "flex", flexDirection: "column", height: "100%", background: "#F6F7FB" },
  scroll: { flex: 1, overflowY: "auto", minHeight: 0 },
  card: { background: "#fff", borderRadius: 8, padding: 12, margin: "0 10px" },
  note: { color: "#F5222D", fontSize: 12, lineHeight: "18px", marginBottom: 10 },
  row: { display: "flex", alignItems: "center", gap: 8, fontSize: 14 },
  label: { color: "#848B95" },
  chip: {
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    background: "#F6F7FB",
    borderRadius: 12,
    padding: "3px 10px",
    fontSize: 13,
  },
  cross: { border: 0, background: "none", padding: 0, display: "flex" },
  link: { border: 0, background: "none", color: "#4870FF", fontSize: 14, padding: 0 },
};
