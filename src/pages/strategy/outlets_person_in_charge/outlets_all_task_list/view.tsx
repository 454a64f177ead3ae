/*
 * Draws a page of tasks filtered by a status tab and a type chip, above a paged list. One logic
 * object, made when the page mounts, holds the tabs, the chips and the rows; taps go to it as
 * indexes, and the page and the chip row each subscribe to it. Rows split on the source flag: "3"
 * gets the report card, which approves through the logic or opens its own route, and other values
 * get the standard card, whose tap runs through openTask with callbacks that lead back to the
 * logic.
 */
import { useState, type CSSProperties } from "react";
import { AppNav } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put, useController } from "../../../../platform/controller";
import { sp, w } from "../../../../platform/screen_units";
import { EmptyDataPage } from "../../../empty";
import { PagedList } from "../../../../widget/paged_list";
import {
  ReportBottomBtn,
  ReportCardBody,
  StandardTaskCard,
  TaskCardGap,
  taskCardStyles,
} from "../../management_center/home/widget/task_home_list";
import type { TaskListItemBean } from "../../../../model/strategy_task";
import { openRelatedOrders, openTask } from "../home/open_task";
import { ScrollTabBar } from "../home/widget/scroll_tab_bar";
import { OutletsAllTaskHomeLogic } from "./logic";

/** The card of a task other than a leave report: the home's card, titled in grey, no order row. */
export function ItemView({
  task,
  onOpen,
}: {
  task: TaskListItemBean;
  onOpen: (task: TaskListItemBean) => void;
}) {
  // The time is read at each render, so whatever the card derives from it is as old as the last
  // render. The study callback does nothing on this page.
  return (
    <TaskCardGap gap={16}>
      <StandardTaskCard
        task={task}
        now={new Date()}
        titleColor="#5E6774"
        showsOrderRow={false}
        onOpen={onOpen}
        onRelated={openRelatedOrders}
        onStudy={() => {}}
      />
    </TaskCardGap>
  );
}

/** A leave report: "审核" approves it here; a tap elsewhere opens its page. */
function ReportItem({ task, logic }: { task: TaskListItemBean; logic: OutletsAllTaskHomeLogic }) {
  // Missing fields become "" or 0, so the route receives all three arguments even for a sparse
  // record.
  const open = () =>
    void AppNav.toNamed("/strategy/task_home/taskDetailReport", {
      uniqueCode: task.uniqueCode ?? "",
      taskContentType: task.taskContentType ?? "",
      taskId: task.taskId ?? 0,
    });
  // The approve button appears for status 1 only; a report whose status is missing or different
  // can just be opened.
  return (
    <TaskCardGap gap={16}>
      <article aria-label={task.taskTitle ?? ""} style={taskCardStyles.card} onClick={open}>
        <ReportCardBody title={task.taskTitle ?? ""} task={task} />
        {task.taskStatus === 1 && <ReportBottomBtn onTap={() => void logic.approve(task)} />}
      </article>
    </TaskCardGap>
  );
}

/**
 * Chips are identified by position, so the index given to chooseChip has to refer to the same
 * order as logic.tabList. An unset isChecked counts as not selected.
 */
function TypeChips({ logic }: { logic: OutletsAllTaskHomeLogic }) {
  useController(logic, OutletsAllTaskHomeLogic.chipsId);
  return (
    <div role="tablist" aria-label="任务类型" style={styles.chips}>
      {logic.tabList.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={tab.isChecked === true}
          onClick={() => logic.chooseChip(index)}
          style={{ ...styles.chip, color: tab.isChecked ? "#4870FF" : "#848B95" }}
        >
          {tab.label ?? ""}
        </button>
      ))}
    </div>
  );
}

/** "全部任务": every task of the user by status and type. */
export default function OutletsAllTaskHomePage() {
  // The initializer form of useState keeps put from running again at later renders; a direct call
  // would register a new logic object each time.
  const [registered] = useState(() => put(new OutletsAllTaskHomeLogic()));
  const logic = useController(registered);
  // What openTask needs from this page. isClosed is a function, so it is answered when asked and
  // not fixed at render time. Coming back from a detail reloads the list, while the report hooks
  // stay off because rows flagged "3" are drawn by ReportItem and never reach onOpen.
  const opener = {
    opensReports: false,
    isCanEdit: () => true,
    getPlanDetail: (id: string) => logic.getPlanDetail(id),
    isClosed: () => logic.isClosed,
    afterDetail: () => void logic.reload(),
    afterReport: () => {},
  };
  // The catch keeps a failed open from surfacing as an unhandled promise rejection.
  const onOpen = (task: TaskListItemBean) => void openTask(task, opener).catch(() => {});
  return (
    <GeneralScaffold
      title="全部任务"
      titleColor={new HexColor("#1E346A")}
      backgroundColor={new HexColor("#F0F3FB")}
      body={
        <div style={styles.body}>
          <ScrollTabBar
            label="任务状态"
            tabs={logic.statusTabList.map((tab) => ({ label: tab.title }))}
            selected={logic.statusTabIndex}
            onTap={(index) => logic.chooseStatus(index)}
          />
          <TypeChips logic={logic} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedList
              logic={logic}
              renderRow={(task) =>
                task.sourceFlag === "3" ? (
                  <ReportItem task={task} logic={logic} />
                ) : (
                  <ItemView task={task} onOpen={onOpen} />
                )
              }
              rowKey={(task, index) => `${task.taskId ?? "task"}-${index}`}
              empty={<EmptyDataPage top={40} />}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * w() and sp() run once, when the module loads, so these sizes don't follow a later change of
 * screen. The chips keep a fixed width and don't shrink, which makes a long row scroll sideways
 * instead of squeezing its labels.
 */
const styles: Record<string, CSSProperties> = {
  body: { display: "flex", flexDirection: "column", height: "100%", background: "#F0F3FB" },
  chips: {
    display: "flex",
    gap: w(8),
    height: w(32),
    margin: `${w(4)}px 0 ${w(12)}px`,
    padding: `0 ${w(12)}px`,
    overflowX: "auto",
    scrollbarWidth: "none",
    flexShrink: 0,
  },
  chip: {
    flex: `0 0 ${w(80)}px`,
    border: "none",
    borderRadius: w(2),
    background: "#FFFFFF",
    fontSize: sp(12),
    fontFamily: "inherit",
    whiteSpace: "nowrap",
  },
};
