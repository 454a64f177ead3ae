/*
 * Draws a row of task figures, a bar of status tabs and the expandable task groups of the chosen
 * tab. The page creates one logic object and hands it down, and the parts read its fields while
 * they render instead of keeping copies. A tap on a tab goes to the logic's chooseStatus, and the
 * new tab index and groups come back through the same object. Which groups are open is kept apart
 * from the logic, in a map the page owns and the tiles read and write. Taps on a task or on its
 * orders button leave for other routes.
 */
import { useState, type CSSProperties } from "react";
import { AppNav } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put, useController } from "../../../../platform/controller";
import { sp, w } from "../../../../platform/screen_units";
import { currentIdentity } from "../../../../utils/session";
import { EmptyDataPage } from "../../../empty";
import {
  ItemRow,
  RelatedOrdersButton,
  StatusLabel,
} from "../../management_center/home/widget/task_home_list";
import { hasOrderId, lineBreakText } from "../../management_center/home/widget/task_card_rules";
import type { TaskListItemBean } from "../../../../model/strategy_task";
import { getTaskTitleStr } from "../home/widget/role_home_body";
import { ScrollTabBar } from "../home/widget/scroll_tab_bar";
import { OutletsTaskListLogic } from "./logic";
import { NoBorderExpansionTile, type ExpansionStore } from "./widget/no_div_expansion_tile";

/**
 * An undefined count shows as 0, so the four figures keep their places in the row while no
 * statistics are there.
 */
function Figure({ count, label }: { count: number | undefined; label: string }) {
  return (
    <div style={styles.figure}>
      <span style={styles.count}>{count ?? 0}</span>
      <span style={styles.figureLabel}>{label}</span>
    </div>
  );
}

function StatisticsCard({ logic }: { logic: OutletsTaskListLogic }) {
  // Passes the id "masterTask", while Groups passes "list" and the page passes none, so the three
  // subscribe to the same controller separately.
  useController(logic, "masterTask");
  const counts = logic.scopeStatistics;
  return (
    <section aria-label="任务统计" style={styles.card}>
      <h3 style={styles.heading}>任务统计</h3>
      <div style={styles.figures}>
        <Figure count={counts.unHandled} label="待处理" />
        <Figure count={counts.handling} label="已处理未完成" />
        <Figure count={counts.finished} label="已完成" />
        <Figure count={counts.closed} label="已关闭" />
      </div>
    </section>
  );
}

/** One task of a group: opens the management centre's read-only task detail. */
function TaskItem({ task }: { task: TaskListItemBean }) {
  const open = () =>
    void AppNav.toNamed("/strategy/task_home/taskDetails", {
      isCanEdit: true,
      taskContentType: task.taskContentType ?? "null",
      taskId: task.taskId ?? 0,
    });
  // The orders button is drawn only when hasOrderId accepts the order id, and the non-null
  // assertion in its handler rests on that check. Moving the button out of the condition would let
  // an absent id reach the route.
  return (
    <div role="button" aria-label={task.taskTitle ?? ""} style={styles.task} onClick={open}>
      <div style={styles.taskTitleRow}>
        <span style={styles.taskTitle}>{task.taskTitle ?? ""}</span>
        <StatusLabel taskStatus={task.taskStatus} />
      </div>
      <ItemRow isTop label="完成标准" value={lineBreakText(task.finishStandard)} />
      <ItemRow label="截止时间" value={task.endTime ?? ""} />
      <ItemRow label="逾期惩罚" value={lineBreakText(task.overduePulishment)} />
      {hasOrderId(task.orderId) && (
        <div style={styles.buttonRow}>
          <RelatedOrdersButton
            text="相关工单数据"
            onPress={() =>
              void AppNav.toNamed("/strategy/outlets/selatedOrderList", { orderId: task.orderId! })
            }
          />
        </div>
      )}
    </div>
  );
}

function Groups({ logic, store }: { logic: OutletsTaskListLogic; store: ExpansionStore }) {
  useController(logic, "list");
  // This return has to stay below the hook, because React needs the same hooks in the same order
  // on every render. An empty list unmounts the tiles, but their open state survives in the page's
  // map.
  if (logic.statisticsList.length === 0) return <EmptyDataPage top={40} />;
  // Both keys carry the tab index because a tile reads the map only when it mounts. The first
  // group of tab 2 has the key "2-0", so coming from tab 1 ("1-0") mounts a new tile, which looks
  // up its own state. With the index alone, the old tile would stay and show the former tab's open
  // state. A group without a count reads as its name followed by "()".
  return (
    <>
      {logic.statisticsList.map((group, index) => (
        <section key={`${logic.statusTabIndex}-${index}`} style={styles.group}>
          <NoBorderExpansionTile
            store={store}
            storeKey={`${logic.statusTabIndex}-${index}-${group.name ?? ""}`}
            title={
              <span style={styles.groupTitle}>
                <span style={styles.bar} />
                {`${group.name ?? ""}(${group.count ?? ""})`}
              </span>
            }
          >
            {(group.list ?? []).map((task, at) => (
              <TaskItem key={at} task={task} />
            ))}
          </NoBorderExpansionTile>
        </section>
      ))}
    </>
  );
}

/** The task statistics list: the scope's figures and its groups by status. */
export default function OutletsTaskListPage() {
  // The initialiser function keeps later renders from building and registering another logic,
  // which would lose the chosen tab.
  const [registered] = useState(() => put(new OutletsTaskListLogic()));
  // Tiles change this map in place, which renders nothing by itself; each tile also holds its own
  // state for that. The map lasts as long as the page is mounted.
  const [store] = useState<ExpansionStore>(() => new Map());
  const logic = useController(registered);
  return (
    <GeneralScaffold
      title={getTaskTitleStr(currentIdentity())}
      titleColor={new HexColor("#1E346A")}
      backgroundColor={new HexColor("#F0F3FB")}
      body={
        <div style={styles.body}>
          <StatisticsCard logic={logic} />
          <ScrollTabBar
            label="任务状态"
            tabs={logic.statusTabList.map((tab) => ({ label: tab.title }))}
            selected={logic.statusTabIndex}
            onTap={(index) => logic.chooseStatus(index)}
          />
          <Groups logic={logic} store={store} />
        </div>
      }
    />
  );
}

/**
 * The sizes are worked out once, when the module loads. React adds px to plain numbers, but the
 * margins and paddings joined into strings need it written out. The string-keyed type means a
 * mistyped style name still compiles and simply gives no style.
 */
const styles: Record<string, CSSProperties> = {
  body: { minHeight: "100%", background: "#F0F3FB", paddingBottom: w(24) },
  card: { margin: w(12), padding: w(12), background: "#FFFFFF", borderRadius: w(5) },
  heading: { margin: 0, fontSize: sp(16), fontWeight: 700, color: "#1E346A" },
  figures: { display: "flex", justifyContent: "space-around", marginTop: w(12) },
  figure: { display: "flex", flexDirection: "column", alignItems: "center", gap: w(8) },
  count: { fontSize: sp(24), fontWeight: 700, color: "#1E346A" },
  figureLabel: { fontSize: sp(14), color: "#848B95" },
  group: {
    margin: `${w(8)}px ${w(12)}px 0`,
    padding: `0 ${w(12)}px`,
    background: "#FFFFFF",
    borderRadius: w(5),
  },
  groupTitle: {
    display: "flex",
    alignItems: "center",
    gap: w(6),
    fontSize: sp(15),
    fontWeight: 700,
    color: "#1E346A",
  },
  bar: { width: w(3), height: w(14), borderRadius: 2, background: "#4870FF" },
  task: {
    padding: `${w(4)}px 0 ${w(8)}px`,
    borderBottom: "0.5px solid #E9EEF4",
    cursor: "pointer",
  },
  taskTitleRow: { display: "flex", alignItems: "center", gap: w(4), marginTop: w(8) },
  taskTitle: { flex: 1, fontSize: sp(15), fontWeight: 700, color: "#1E346A" },
  buttonRow: { display: "flex", justifyContent: "flex-end", marginTop: w(8) },
};
