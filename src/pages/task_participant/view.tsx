/*
 * Draws the participant picker and passes input on to one TaskParticipantLogic, which owns the
 * state. An effect starts the load with the route argument, and GetBuilder draws the page from the
 * controller's state. The chosen people stand in a card handed to the index list as its header,
 * and a tap there goes to the same itemClick as a tap in the list. The nav bar is inside the
 * builder because its right-hand text depends on the state.
 */
import { useEffect, useMemo, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes/app_nav";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { taskPageStyles } from "../task_created/widget/task_page_styles";
import type { StaffModel } from "../task_responsible_person/model/staff_model";
import {
  CheckMark,
  EmptyChoiceHint,
  PersonRow,
  StaffIndexList,
  staffStyles,
} from "../task_responsible_person/widget/staff_index_list";
import { StaffSearchBar } from "../task_responsible_person/widget/staff_search_bar";
import { TaskParticipantLogic } from "./logic";

export const binding = () => lazyPut(TaskParticipantLogic, () => new TaskParticipantLogic());

function CreatorTag() {
  return <span style={tagStyle}>创建人</span>;
}

const tagStyle: CSSProperties = {
  fontSize: 11,
  color: "#00CC9B",
  border: "1px solid #00CC9B",
  borderRadius: 3,
  padding: "0 4px",
};

/**
 * The creator's tag wins over the check mark, so a creator row that is also selected shows the tag
 * alone.
 */
const trailing = (row: StaffModel) =>
  row.isCreator ? <CreatorTag /> : row.isSelected ? <CheckMark /> : null;

/** The choice of a task's participants; the creator stays one. */
export function TaskParticipantPage() {
  const argument = useRouteArgs("/task/participant");
  // Memoized with no dependencies, so every render works with the controller found on the first
  // one.
  const logic = useMemo(() => find(TaskParticipantLogic), []);
  // `void` drops the promise; an effect may return only a cleanup function or nothing.
  useEffect(() => void logic.listStaffByQuery(argument), [logic, argument]);
  // For the right-hand text the state's canEdit comes before the argument's, which serves as long
  // as the state has none: undefined in the state and 1 in the argument give an empty text. The
  // index in a chosen row's key keeps keys distinct if a staffId occurs twice.
  return (
    <div style={taskPageStyles.page}>
      <GetBuilder controller={logic}>
        {({ state }) => (
          <>
            <NavBar
              title="参与人"
              rightText={(state.canEdit ?? argument?.canEdit) === 1 ? "" : "确定"}
              isGradient
              onTap={(action) => logic.titleClick(action)}
            />
            <StaffSearchBar value={state.search} onChange={(text) => logic.handleOnChange(text)} />
            <StaffIndexList
              rows={state.showStaffs}
              search={state.search}
              onItem={(row) => logic.itemClick(row)}
              trailing={trailing}
              header={
                <div style={staffStyles.card} data-testid="chosen-card">
                  <div style={staffStyles.cardTitle}>
                    当前参与人（{state.selectedStaffs?.length ?? 0}）
                  </div>
                  {state.selectedStaffs && state.selectedStaffs.length > 0 ? (
                    state.selectedStaffs.map((staff, index) => (
                      <PersonRow
                        key={`${staff.staffId}-${index}`}
                        row={staff}
                        search=""
                        onTap={() => logic.itemClick(staff)}
                        trailing={trailing(staff)}
                      />
                    ))
                  ) : (
                    <EmptyChoiceHint text="请选择一个参与人" />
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

export default TaskParticipantPage;
