/*
 * Connects the editor's logic to the shared editor page: it registers one `AnalysisEditLogic`,
 * starts its load after mounting and hands its state down to the cards and the panel. User actions
 * come back as callbacks that call the logic. The route's `module` argument decides between the
 * analysis and the ranking form.
 */
import { useEffect, useState } from "react";
import { useRouteArgs } from "../../config/routes";
import { put, useController } from "../../platform/controller";
import {
  ModuleEditorPage,
  type ModuleEditorLook,
} from "../../widget/module_editor/module_editor_page";
import { AnalysisEditLogic } from "./logic";
import { AnalysisEditBg } from "./widget/analysis_edit_bg";
import { AnalysisEditBottom } from "./widget/analysis_edit_bottom";

/**
 * Used for the bar itself and for the space the panel keeps free, so the two stay equal.
 */
const doneBarHeight = 64;

const look: ModuleEditorLook = {
  failureTop: 80,
  listPadding: "0 12px",
  listEnd: { height: "23%", minHeight: 200 },
  doneBar: { height: doneBarHeight, padding: "0 16px" },
  done: { height: 48, borderRadius: 4, fontSize: 16 },
};

/** Which indicators the analysis or ranking tab shows, in which order. */
export default function AnalysisEditPage() {
  const args = useRouteArgs("/analysis/edit");
  // The initialiser runs once per mount, so later renders keep this logic and its edits even if
  // the arguments change.
  const [registered] = useState(() => put(new AnalysisEditLogic(args?.module)));
  const logic = useController(registered);
  useEffect(() => {
    void logic.getData();
  }, [logic]);
  const { state } = logic;
  // Both methods read `this.isAnalysis`, so they must be bound before they are passed on as plain
  // functions.
  const naming = {
    isAnalysis: logic.isAnalysis,
    keyOf: logic.keyOf.bind(logic),
    textOf: logic.textOf.bind(logic),
  };
  // The panel gets an empty list until `loaded` is true, while the chosen cards may show earlier.
  return (
    <ModuleEditorPage
      title={args?.title ?? ""}
      look={look}
      listTestId="analysis-edit-list"
      loadFailed={state.loadFailed}
      failureText={state.failureText}
      saving={state.saving}
      onBack={(action) => void logic.titleClick(action)}
      onRetry={() => void logic.getData()}
      onDone={() => void logic.saveResult()}
      chosen={
        <AnalysisEditBg
          modules={state.selectModules}
          naming={naming}
          onDelete={(indicator, position) => logic.deleteItem(indicator, position)}
          onSwap={(position, from, to) => logic.swapItem(position, from, to)}
        />
      }
      sheet={
        <AnalysisEditBottom
          modules={state.loaded ? state.unSelectModules : []}
          naming={naming}
          onAdd={(indicator, position) => logic.addItem(indicator, position)}
          onPanelClick={() => logic.panelClick()}
          bottomSpace={doneBarHeight}
        />
      }
    />
  );
}
