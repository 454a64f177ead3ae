/*
 * Connects the monitor editor's controller to the shared editor page. Mounting finds the
 * controller and starts its load; its state then flows down as the chosen cards and the sheet, and
 * taps and drags flow back as calls on its methods. `binding` has to have run before the page
 * mounts, since the page only looks the controller up.
 */
import { useEffect, useMemo } from "react";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import {
  ModuleEditorPage,
  type ModuleEditorLook,
} from "../../widget/module_editor/module_editor_page";
import { MonitorEditLogic } from "./logic";
import { MonitorEditBg } from "./widget/monitor_edit_bg";
import { MonitorEditBottom } from "./widget/monitor_edit_bottom";

/**
 * Registers a factory rather than an instance, so the controller is built when it is first looked
 * up.
 */
export const binding = () => lazyPut(MonitorEditLogic, () => new MonitorEditLogic());

/**
 * Used both as the done bar's height and as the sheet's bottom space. Keep the two equal, or the
 * bar and the end of the sheet no longer line up.
 */
const doneBarHeight = h(64);

const look: ModuleEditorLook = {
  failureTop: h(80),
  listPadding: `0 ${w(12)}px`,
  listEnd: { height: "23vh" },
  doneBar: {
    height: doneBarHeight,
    padding: `0 ${w(16)}px`,
    boxShadow: "0 -1px 4px rgba(30,52,106,0.06)",
  },
  done: { height: h(44), borderRadius: h(22), fontSize: sp(16) },
};

/** Which indicators the monitor board shows, in which order. */
export function MonitorEditPage() {
  // The memo keeps one controller across redraws, so the effect below, which depends on it, does
  // not load again and overwrite edits in progress.
  const logic = useMemo(() => find(MonitorEditLogic), []);
  useEffect(() => {
    void logic.getData();
  }, [logic]);

  return (
    <GetBuilder controller={logic}>
      {({ state }) => (
        <ModuleEditorPage
          title="编辑监控排名"
          look={look}
          listTestId="monitor-edit-list"
          loadFailed={state.loadFailed}
          failureText={state.failureText}
          onBack={() => void logic.titleClick()}
          onRetry={() => void logic.getData()}
          onDone={() => void logic.saveResult()}
          chosen={
            <MonitorEditBg
              modules={state.selectModules}
              onDelete={(indicator, position) => logic.deleteItem(indicator, position)}
              onSwap={(position, from, to) => logic.swapItem(position, from, to)}
            />
          }
          sheet={
            <MonitorEditBottom
              modules={state.loaded ? state.unSelectModules : []}
              onAdd={(indicator, position) => logic.addItem(indicator, position)}
              bottomSpace={doneBarHeight}
            />
          }
        />
      )}
    </GetBuilder>
  );
}

export default MonitorEditPage;
