/*
 * Shows and edits a task's quantitative target. The state lives in TaskTargetLogic; the page keeps
 * none of its own and redraws inside GetBuilder. The route argument goes into logic.init, taps and
 * keystrokes go to methods of the logic, and the changed state comes back through the builder.
 * Picking a time takes a detour: the logic must first agree, then a sheet opens with its own
 * builder on the same logic. The value block appears once a time range text exists, and its target
 * input waits for the queried indicator value.
 */
import { useEffect, useMemo, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { openSheet } from "../task_created/widget/sheet_handle";
import { taskColors } from "../task_created/widget/task_colors";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { WideBlueButton } from "../task_created/widget/task_search_row";
import { TaskArrowRow } from "../task_created/widget/task_sheet_frame";
import { pickTaskDate } from "../task_created/widget/task_start_time_widget";
import { TaskTargetLogic } from "./logic";
import { indicatorFigure, raiseDirection } from "./model/task_indicator_value_response";
import { TaskTimeSelectWidget } from "./widget/task_time_select_widget";

/**
 * Must have run before the page renders, since the page looks the logic up with find and passes no
 * factory itself.
 */
export const binding = () => lazyPut(TaskTargetLogic, () => new TaskTargetLogic());

/**
 * 365 days in milliseconds, so a leap day is not made up for: counted back from 1 January 2025 it
 * reaches 2 January 2024.
 */
const yearMs = 31536000 * 1000;

/**
 * Treats an empty string like undefined: both give the grey prompt.
 */
const choose = (text: string | undefined) =>
  text ? text : <span style={{ color: taskColors.grey }}>请选择</span>;

/** The quantitative target of a task: indicator, data range, time range and target value. */
export function TaskTargetPage() {
  const argument = useRouteArgs("/task/target");
  const logic = useMemo(() => find(TaskTargetLogic), []);
  // Runs after the first render and again when the argument's identity changes, so an argument
  // rebuilt on each render would start init over. React takes what init returns as the effect's
  // clean-up, so it must be nothing or a function, not a promise.
  useEffect(() => logic.init(argument), [logic, argument]);

  const showSelectTime = async () => {
    // The answer is awaited first; a false one leaves the sheet unopened.
    if (!(await logic.timeRangeClick())) return;
    const sheet = openSheet(() => (
      <GetBuilder controller={logic}>
        {({ state }) => (
          <TaskTimeSelectWidget
            timeType={state.timeChoices?.optionList}
            quickRanges={state.timeChoices?.timeRangeList ?? []}
            onChip={(item) => logic.timeItemClick(item)}
            startTime={state.startTime}
            endTime={state.endTime}
            onDateBox={(isStart) => {
              // Runs at the tap itself, before the picker opens, so it takes effect even when no
              // date is picked afterwards.
              logic.unmarkQuickRanges();
              // Read again at each tap, so the picker's limits, from 365 days back up to now, move
              // with the clock.
              const now = new Date();
              pickTaskDate(
                isStart ? state.startTime : state.endTime,
                (date) => logic.changeTime(isStart, date),
                { min: new Date(now.getTime() - yearMs), max: now },
              );
            }}
            onDone={() => {
              // The sheet stays open when timeConfirm returns false, so the choice can still be
              // changed.
              if (logic.timeConfirm()) sheet.close();
            }}
          />
        )}
      </GetBuilder>
    ));
  };

  return (
    <div style={taskPageStyles.page}>
      <GetBuilder controller={logic}>
        {({ state }) => {
          // Undefined until a value has arrived: the block then shows the querying text and leaves
          // the target input out. A response whose indicatorValue is undefined is another case and
          // shows "--" followed by the unit.
          const value = state.taskIndicatorValueResponse;
          const unit = value?.indicatorTypeStr ?? "";
          // The value 1 empties the bar's right text and locks the input; any other value,
          // undefined included, leaves both active.
          const readOnly = state.canEdit === 1;
          return (
            <>
              <NavBar
                title="任务目标"
                rightText={readOnly ? "" : "确定"}
                isGradient
                onTap={(action) => logic.titleClick(action)}
              />
              <div style={taskPageStyles.scroll}>
                <div style={styles.card}>
                  <TaskArrowRow
                    label="量化指标"
                    value={choose(state.chooseIndicator?.indicatorName)}
                    onTap={() => void logic.taskSelectQuantitativeIndicatorsClick()}
                    testId="row-indicator"
                  />
                  <TaskArrowRow
                    label="数据范围"
                    value={choose(state.selectDataRangeString)}
                    onTap={() => void logic.taskDataRangeClick()}
                    testId="row-data-range"
                  />
                  <TaskArrowRow
                    label="时间范围"
                    value={choose(state.selectTimeRangeString)}
                    onTap={() => void showSelectTime()}
                    testId="row-time-range"
                  />
                </div>
                {state.selectTimeRangeString && (
                  <div style={styles.card} data-testid="value-block">
                    <div style={styles.valueRow}>
                      <span style={styles.label}>当前数值</span>
                      <span style={{ flex: 1, textAlign: "right" }}>
                        {value ? (
                          `${value.indicatorValue === undefined ? "--" : indicatorFigure(value.indicatorValue, value)}${unit}`
                        ) : (
                          <span style={{ color: taskColors.grey }}>数据查询中...</span>
                        )}
                      </span>
                    </div>
                    {value && (
                      <div
                        style={{ ...styles.valueRow, borderTop: `0.5px solid ${taskColors.line}` }}
                      >
                        <span style={styles.label}>目标数值</span>
                        <input
                          aria-label="目标数值"
                          inputMode="numeric"
                          readOnly={readOnly}
                          value={state.target}
                          onChange={(event) => logic.setTarget(event.target.value)}
                          placeholder={`请输入(需${value.direction === raiseDirection ? "大" : "小"}于当前数值)`}
                          style={styles.input}
                        />
                        <span>{unit}</span>
                      </div>
                    )}
                  </div>
                )}
              </div>
              <WideBlueButton text="清除" onTap={() => logic.clearContent()} />
            </>
          );
        }}
      </GetBuilder>
      <QorWaterMark />
    </div>
  );
}

/**
 * satisfies checks the entries against CSSProperties but keeps the object's own keys, so a
 * misspelt style name is a type error.
 */
const styles = {
  card: { background: "#FFFFFF", margin: "10px 12px", borderRadius: 8, overflow: "hidden" },
  valueRow: {
    display: "flex",
    alignItems: "center",
    height: 50,
    padding: "0 16px",
    fontSize: 15,
    color: taskColors.navy,
  },
  label: { flex: "none", marginRight: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: "right",
    border: "none",
    fontSize: 15,
    color: taskColors.navy,
    fontFamily: "inherit",
    outline: "none",
    marginRight: 4,
  },
} satisfies Record<string, CSSProperties>;

export default TaskTargetPage;
