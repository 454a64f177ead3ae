/*
 * Supplies the monitor board's part of a module editor: where its two lists come from, how an
 * indicator is identified, how one is added and what a save sends. The load, removal, reordering
 * and leaving come from the base class, which calls the protected methods here. Edits work
 * directly on the module lists in `state` and end with `update()`. The chosen and unchosen lists
 * are addressed by one shared position, so a module must stand at the same index in both.
 */
import { MonitorRepository } from "../../data/repository/monitor_repository";
import { chosenState, IndicatorsLabelList, type EditableModule } from "../../model/editable_module";
import { MeasureStaffConfigRemoteDio, monitorModuleId } from "../../model/req_save_monitor";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import {
  ModuleEditorLogic,
  staffIdText,
  type LeavePage,
} from "../../widget/module_editor/module_editor_logic";
import { MonitorEditState } from "./state";

/** A new indicator with the fields an unchosen list carries (no `trendName`). */
function unchosenCopy(source: IndicatorsLabelList): IndicatorsLabelList {
  // The constructor call takes the plain fields, and the two display flags are assigned afterwards
  // so that the copy starts in the same state as its source.
  const copy = new IndicatorsLabelList({
    code: source.code,
    color: source.color,
    labelColor: source.labelColor,
    labelName: source.labelName,
    name: source.name,
    hasChoose: source.hasChoose,
    indicatorId: source.indicatorId,
  });
  copy.isVisible = source.isVisible;
  copy.selectState = source.selectState;
  return copy;
}

/** The monitor board's module editor; until both lists are in, the list and the sheet are empty. */
export class MonitorEditLogic extends ModuleEditorLogic<MonitorEditState> {
  readonly state = new MonitorEditState();

  constructor(
    private readonly repository = new MonitorRepository(),
    leave?: LeavePage,
  ) {
    super(leave);
  }

  keyOf(indicator: IndicatorsLabelList): number | undefined {
    return indicator.code;
  }

  protected get moduleId(): number {
    return monitorModuleId;
  }

  protected loadChosen(keys: JsonMap): Promise<EditableModule[]> {
    // With `failOnError` a failed request rejects instead of looking like an empty choice, which a
    // later save could otherwise take for the user's own.
    return this.repository.getValidModule(keys, { failOnError: true });
  }

  protected loadAll(keys: JsonMap): Promise<EditableModule[]> {
    return this.repository.getAllMonitorList(keys);
  }

  protected candidateOf(source: IndicatorsLabelList): IndicatorsLabelList {
    return unchosenCopy(source);
  }

  /** Moves the candidate out of the sheet into its module, up to the module's `validNumber`. */
  addItem(indicator: IndicatorsLabelList, position: number): void {
    const { selectModules, unSelectModules } = this.state;
    if (unSelectModules.length === 0) return;
    const chosenModule = selectModules[position];
    // A module absent from the chosen list has no count yet and skips this check. For one that is
    // present, a missing `validNumber` counts as 0 and refuses the addition; with a limit of 3,
    // the fourth indicator is refused.
    if (
      chosenModule !== undefined &&
      chosenModule.getSelectCount() >= (chosenModule.validNumber ?? 0)
    ) {
      Toast.showError("模块显示数量已达上限");
      return;
    }
    const source = unSelectModules[position];
    if (source === undefined) return;
    // Matched by code rather than by object identity. A tile already moved by an earlier tap is no
    // longer found, and the call ends without a change.
    const at = source.indicatorsLabelList.findIndex((each) => each.code === indicator.code);
    if (at < 0) return;
    // The object itself moves from one list to the other, so an indicator is not left on both
    // sides.
    const [taken] = source.indicatorsLabelList.splice(at, 1);
    taken.selectState = chosenState;
    if (position >= selectModules.length) {
      // The new module copies the source's details but starts with a list of its own; sharing the
      // source's list would put the tile back among the candidates.
      selectModules.push(source.copyWith({ indicatorsLabelList: [] }));
    }
    selectModules[position].indicatorsLabelList.push(taken);
    this.update();
  }

  /** The choice in screen order; the shared request shows the server's message on a failure. */
  protected prepareSave(): (() => Promise<unknown>) | null {
    // With no chosen module held, null is returned in place of a request.
    if (this.state.selectModules.length === 0) return null;
    const body = MeasureStaffConfigRemoteDio.ofChoice(
      staffIdText(),
      monitorModuleId,
      this.state.selectModules,
    );
    return () => this.repository.saveMonitorList(body.toJson());
  }
}
