/*
 * Shows the indicator picker page and wires it to its controller. On mount the page looks the
 * controller up, hands it the indicator passed in the route arguments and starts loading the
 * modules. Chip taps, search text and folding go back to the controller as calls, and the body is
 * drawn again from its state.
 */
import { useEffect, useMemo } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskSelectQuantitativeIndicatorsLogic } from "./logic";
import { TaskSelectQuantitativeIndicatorsBg } from "./widget/task_select_quantitative_indicators_bg";

/**
 * Has to run before the page renders, because the page looks the controller up by this class.
 */
export const binding = () =>
  lazyPut(TaskSelectQuantitativeIndicatorsLogic, () => new TaskSelectQuantitativeIndicatorsLogic());

/** The choice of the indicator a target is measured by. */
export function TaskSelectQuantitativeIndicatorsPage() {
  const argument = useRouteArgs("/task/selectQuantitativeIndicators");
  const logic = useMemo(() => find(TaskSelectQuantitativeIndicatorsLogic), []);
  // init comes first, so the incoming choice is in place before the modules are requested. Both
  // run again when the route argument changes.
  useEffect(() => {
    logic.init(argument?.chooseIndicator);
    void logic.getQueryQuantitativeIndicators();
  }, [logic, argument]);
  return (
    <div style={taskPageStyles.page}>
      <NavBar
        title="选择量化指标"
        rightText="确定"
        isGradient
        onTap={(action) => logic.titleClick(action)}
      />
      <GetBuilder controller={logic}>
        {({ state }) => (
          <TaskSelectQuantitativeIndicatorsBg
            modules={state.showModules ?? []}
            foldedSize={state.foldedSize}
            search={state.search}
            onChip={(chip) => logic.indicatorItemClick(chip)}
            onSearch={(text) => logic.handleOnChange(text)}
            onFold={(module) => logic.showHideAll(module)}
          />
        )}
      </GetBuilder>
      <QorWaterMark />
    </div>
  );
}

export default TaskSelectQuantitativeIndicatorsPage;
