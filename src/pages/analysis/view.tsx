/*
 * Connects the analysis controller to the page: reads its state for drawing and turns the page's
 * callbacks into controller calls. The edit menu is held here beside the page, because opening it
 * needs the press position from the controller's state.
 */
import { useState } from "react";
import { lazyPut, useController } from "../../platform/controller";
import { useEditDialog } from "../../widget/edit_dialog";
import { AnalysisLogic } from "./logic";
import { AnalysisPage } from "./widget/analysis_bg";

/** The data tab's 分析 page; registers its controller on first build unless one is there. */
export function Analysis() {
  // The state initialiser runs once per mount and during render, so the controller is registered
  // before useController looks it up just below.
  const [registered] = useState(() => {
    lazyPut(AnalysisLogic, () => new AnalysisLogic());
    return AnalysisLogic;
  });
  const logic = useController(registered);
  const menu = useEditDialog();
  const { state } = logic;
  // After an edit the page data is asked for only once the alert request has resolved; pull to
  // refresh instead starts both without waiting.
  const reload = () => {
    void logic.getAnalysisAlert().then(() => logic.getPageData());
  };
  return (
    <>
      <AnalysisPage
        analysisState={state}
        titleList={state.titleList}
        onSwitchTab={(index) => void logic.switchTabIndex(index)}
        onRefresh={() => {
          void logic.getPageData();
          void logic.getAnalysisAlert();
        }}
        onToggleDetail={(item) => {
          // The item is changed in place, so its identity stays the same and the controller call
          // after it has to follow the change.
          item.isShowDetail = !item.isShowDetail;
          logic.showDetail();
        }}
        onShowWeekDetail={(group, index) => logic.showWeekDetail(group, index)}
        onShowWeekArrowClick={(group, index) => logic.showWeekArrowClick(group, index)}
        onViewDetailYesterday={(item) => logic.viewDetail(item, 20)}
        onViewDetailWeek={(item) => logic.viewDetail(item, 30)}
        onViewDetailMonth={(item) => logic.viewDetail(item, 40)}
        onViewDetailYear={(item) => logic.viewDetail(item, 50)}
        onGoEdit={() => void logic.goEdit()}
        onShowEditDialog={() =>
          menu.show({
            dx: state.longPressDownDetails.x,
            dy: state.longPressDownDetails.y,
            cardTypes: "cardType",
            type: "analysis",
            onRefresh: reload,
            onClear:
              state.longPressIndex === null
                ? undefined
                : () => {
                    // Offered only when a long-press index is held as the menu opens; the item is
                    // removed before the menu closes.
                    logic.removeExceptionItem();
                    menu.close();
                  },
          })
        }
        onSaveLongPressDetail={(position, index) => logic.saveLongPressDetail(position, index ?? 0)}
      />
      {menu.element}
    </>
  );
}
