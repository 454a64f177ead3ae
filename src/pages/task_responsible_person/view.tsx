/*
 * Draws the picker for a task's one responsible person from the state of
 * TaskResponsiblePersonLogic. An effect loads the staff with the route argument, and the builder
 * redraws the search bar, the header card and the list from the controller's state. Taps on the
 * list's rows choose or clear, and the nav bar's actions submit or cancel.
 */
import { useEffect, useMemo } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import { TaskResponsiblePersonLogic } from "./logic";
import {
  CheckMark,
  EmptyChoiceHint,
  PersonRow,
  StaffIndexList,
  staffStyles,
} from "./widget/staff_index_list";
import { StaffSearchBar } from "./widget/staff_search_bar";

export const binding = () =>
  lazyPut(TaskResponsiblePersonLogic, () => new TaskResponsiblePersonLogic());

/** The choice of a task's one responsible person. */
export function TaskResponsiblePersonPage() {
  const argument = useRouteArgs("/task/responsiblePerson");
  const logic = useMemo(() => find(TaskResponsiblePersonLogic), []);
  // Runs again if the argument changes, which loads the list anew; `void` keeps the promise from
  // being returned as a cleanup.
  useEffect(() => void logic.listStaffByQuery(argument), [logic, argument]);
  // The nav bar stays outside the builder because nothing in it depends on the state. The chosen
  // person's row in the card ignores taps, so a choice is cleared through the list. That row is
  // given no search text, so nothing in it is marked while the list is searched.
  return (
    <div style={taskPageStyles.page}>
      <NavBar
        title="负责人"
        rightText="确定"
        isGradient
        onTap={(action) => logic.titleClick(action)}
      />
      <GetBuilder controller={logic}>
        {({ state }) => (
          <>
            <StaffSearchBar value={state.search} onChange={(text) => logic.handleOnChange(text)} />
            <StaffIndexList
              rows={state.showStaffs}
              search={state.search}
              onItem={(row) => logic.itemClick(row)}
              header={
                <div style={staffStyles.card} data-testid="chosen-card">
                  <div style={staffStyles.cardTitle}>
                    当前负责人（{state.selectedStaff ? 1 : 0}）
                  </div>
                  {state.selectedStaff ? (
                    <PersonRow
                      row={state.selectedStaff}
                      search=""
                      onTap={() => {}}
                      trailing={<CheckMark />}
                    />
                  ) : (
                    <EmptyChoiceHint text="请选择一个负责人" />
                  )}
                </div>
              }
            />
          </>
        )}
      </GetBuilder>
      <QorWaterMark />
    </div>
  );
}

export default TaskResponsiblePersonPage;
