/*
 * Shows the six levels of a data range as rows and opens a sheet of entries when one is tapped.
 * The page keeps no state of its own: the route argument goes into the logic, and rows and sheet
 * redraw from the logic's state through GetBuilder. A tap first loads the level's entries and
 * opens the sheet only if that succeeds. The sheet's callbacks go back to the same logic, so a
 * confirmed entry appears in the row behind it.
 */
import { useEffect, useMemo } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { openSheet } from "../task_created/widget/sheet_handle";
import { taskColors } from "../task_created/widget/task_colors";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskArrowRow } from "../task_created/widget/task_sheet_frame";
import { TaskSelectDataRangeLogic } from "./logic";
import { dataRangeLevels } from "./state";
import { TaskDataRangeSelectWidget } from "./widget/task_data_range_select_widget";

/**
 * Registers the logic under the same class that the page looks up with find.
 */
export const binding = () =>
  lazyPut(TaskSelectDataRangeLogic, () => new TaskSelectDataRangeLogic());

/** The data range of a target: four organisation levels and two business levels. */
export function TaskSelectDataRangePage() {
  const argument = useRouteArgs("/task/selectDataRange");
  // Looked up once per mount, so the effect, the rows and the sheet all work on one instance.
  const logic = useMemo(() => find(TaskSelectDataRangeLogic), []);
  // Runs after the first render, so the rows show "全部" until the presets arrive and the logic's
  // update redraws them. A changed argument applies its presets again.
  useEffect(() => logic.init(argument?.dataRangeSelectMap), [logic, argument]);

  const showSelectData = async (code: number) => {
    let entries;
    try {
      entries = await logic.changeLevelAndGetData(code);
    } catch {
      return; // The shared request has told the user; the previous entries stay.
    }
    // Undefined means the level was refused for want of a parent choice; the logic has shown its
    // toast and there is nothing to list.
    if (!entries) return;
    // The sheet gets its own GetBuilder and reads the entries from state instead of the local
    // variable, so that tapping an entry redraws the marks while the sheet is open.
    openSheet(() => (
      <GetBuilder controller={logic}>
        {({ state }) => (
          <TaskDataRangeSelectWidget
            entries={state.organizationModels}
            onItem={(index) => logic.changeItemSelectStatus(index)}
            onConfirm={(entry) => logic.confirmDataRange(entry)}
          />
        )}
      </GetBuilder>
    ));
  };

  return (
    <div style={taskPageStyles.page}>
      <NavBar
        title="选择数据范围"
        rightText="确定"
        isGradient
        onTap={(action) => logic.titleClick(action)}
      />
      <GetBuilder controller={logic}>
        {({ state }) => (
          <div style={{ background: "#FFFFFF" }}>
            {dataRangeLevels.map((level) => {
              // A choice without a name shows its id, and the grey "全部" appears only where the
              // level has no choice at all.
              const choice = state.choices.get(level.key);
              return (
                <TaskArrowRow
                  key={level.key}
                  label={level.name}
                  testId={`level-${level.code}`}
                  value={
                    choice ? (
                      (choice.name ?? String(choice.id ?? ""))
                    ) : (
                      <span style={{ color: taskColors.grey }}>全部</span>
                    )
                  }
                  onTap={() => void showSelectData(level.code)}
                />
              );
            })}
          </div>
        )}
      </GetBuilder>
      <QorWaterMark />
    </div>
  );
}

export default TaskSelectDataRangePage;
