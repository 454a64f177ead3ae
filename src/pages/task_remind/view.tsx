/*
 * Shows the reminder options as rows and lets the logic decide what a tap means. A server option
 * ends the page, while the last row opens a sheet for a date and a time. Page and sheet share one
 * controller, so the values picked in the sheet are in the same state that saveDateAndTime reads.
 */
import { useEffect, useMemo, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes/app_nav";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { openSheet } from "../task_created/widget/sheet_handle";
import { taskColors } from "../task_created/widget/task_colors";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskRemindLogic } from "./logic";
import { TaskStartTimeWidget } from "./widget/task_start_time_widget";

export const binding = () => lazyPut(TaskRemindLogic, () => new TaskRemindLogic());

/** The choice of when a task reminds. */
export function TaskRemindPage() {
  const argument = useRouteArgs("/task/remind");
  const logic = useMemo(() => find(TaskRemindLogic), []);
  useEffect(() => {
    // Comes before the load because init does not call update; the redraw after the load then
    // shows the check mark.
    logic.init(argument?.selected);
    void logic.getRemindList();
  }, [logic, argument]);

  // The sheet's content has a GetBuilder of its own, so a picked date or time redraws the sheet's
  // rows. The values live in the controller and are still there when the sheet is opened again.
  const openCustomSheet = () => {
    const sheet = openSheet(() => (
      <GetBuilder controller={logic}>
        {({ state }) => (
          <TaskStartTimeWidget
            date={state.remindDate}
            time={state.remindTime}
            onDate={(date) => logic.saveRemindDate(date)}
            onTime={(time) => logic.saveRemindTime(time)}
            onDone={() => {
              // The sheet closes before the save, since the save may end the page. If the date or
              // the time is not set, saveDateAndTime does nothing and the user is back at the
              // options.
              sheet.close();
              logic.saveDateAndTime();
            }}
          />
        )}
      </GetBuilder>
    ));
  };

  // Rows are keyed by index because two options may share a remindingId. Such options all show the
  // check mark, as isChosen compares ids only.
  return (
    <div style={taskPageStyles.page}>
      <NavBar title="任务提醒" isGradient onTap={() => logic.titleClick()} />
      <div style={taskPageStyles.scroll}>
        <GetBuilder controller={logic}>
          {({ state }) => (
            <div style={{ background: "#FFFFFF" }}>
              {(state.taskRemindList ?? []).map((option, index) => (
                <div
                  key={index}
                  role="button"
                  tabIndex={0}
                  style={styles.row}
                  onClick={() => {
                    // True comes back only for the last row; for a server option itemClick has
                    // already left the page.
                    if (logic.itemClick(index)) openCustomSheet();
                  }}
                  data-testid="remind-row"
                >
                  <span style={{ flex: 1 }}>{option.remindingName}</span>
                  {logic.isChosen(option) && (
                    <img
                      src={assetUrl("assets/img/monitor_org_select.png")}
                      alt="已选"
                      width={20}
                    />
                  )}
                </div>
              ))}
            </div>
          )}
        </GetBuilder>
      </div>
    </div>
  );
}

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    height: 52,
    padding: "0 16px",
    fontSize: 15,
    color: taskColors.navy,
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

export default TaskRemindPage;
