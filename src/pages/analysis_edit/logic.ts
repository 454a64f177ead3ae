import {
  AnalysisRepository,
  analysisModuleId,
  SaveRefused,
} from "../../data/repository/analysis_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import { chosenState, IndicatorsLabelList, type EditableModule } from "../../model/editable_module";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { MeasureStaffConfigRemoteDio } from "../../model/req_save_monitor";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { storedUserMap } from "../../utils/session";
import {
  ModuleEditorLogic,
  staffIdText,
  type LeavePage,
} from "../../widget/module_editor/module_editor_logic";
import { AnalysisSave, SaveIndicatorList } from "./model/analysis_save";
import { AnalysisEditState } from "./state";

/** No module shows more indicators than this, whatever it says it may. */
export const moduleLimit = 12;

/** A candidate: a new indicator with every field of its source. */
function candidateCopy(source: IndicatorsLabelList): IndicatorsLabelList {
  const copy = IndicatorsLabelList.fromJson({
    ...source.toJson(),
    indicatorId: source.indicatorId ?? null,
    trendName: source.trendName ?? null,
  });
  copy.selectState = source.selectState;
  return copy;
}

/**
 * The module editor of the analysis tab (module 20) and of the ranking tab (module 30): the
 * chosen indicators module by module, reordered by drag, and a panel of those that can be added.
 */
export class AnalysisEditLogic extends ModuleEditorLogic<AnalysisEditState> {
  readonly state = new AnalysisEditState();

  constructor(
    module: number | undefined,
    private readonly repository = new AnalysisRepository(),
    leave?: LeavePage,
  ) {
    super(leave);
    this.state.module = module ?? null;
  }

  get isAnalysis(): boolean {
    return this.state.module === analysisModuleId;
  }

  /** An indicator's key: its id in the analysis module, its code in the ranking module. */
  keyOf(indicator: IndicatorsLabelList): number | undefined {
    return this.isAnalysis ? indicator.indicatorId : indicator.code;
  }

  textOf(indicator: IndicatorsLabelList): string {
    return (this.isAnalysis ? indicator.labelName : indicator.name) ?? "";
  }

  protected get moduleId(): number | null {
    return this.state.module;
  }

  protected loadChosen(keys: JsonMap): Promise<EditableModule[]> {
    return this.repository.analysisListHasChooseIndicatorByQuery(keys, { failOnError: true });
  }

  protected loadAll(keys: JsonMap): Promise<EditableModule[]> {
    return this.repository.getAnalysisListAllIndicatorByQuery(keys, { failOnError: true });
  }

  protected candidateOf(source: IndicatorsLabelList): IndicatorsLabelList {
    return candidateCopy(source);
  }

  /** The chosen cards show while the candidates are still on their way. */
  protected override chosenArrived(): void {
    this.update();
  }

  listAllAnalysisModule(): Promise<void> {
    return this.loadCandidates();
  }

  protected override sameIndicator(before: IndicatorsLabelList, now: IndicatorsLabelList): boolean {
    return before.name === now.name && before.labelName === now.labelName;
  }

  /** Appends the candidate to its module; it stays in the panel's list, hidden there. */
  addItem(indicator: IndicatorsLabelList, position: number): void {
    const { selectModules, unSelectModules } = this.state;
    if (unSelectModules.length === 0) return;
    const chosen = selectModules[position];
    if (chosen === undefined) return;
    if (chosen.getSelectCount() >= moduleLimit) {
      Toast.showError("模块显示数量已达上限");
      return;
    }
    const key = this.keyOf(indicator);
    const candidate = unSelectModules[position]?.indicatorsLabelList.find(
      (each) => this.keyOf(each) === key,
    );
    if (candidate === undefined) return;
    candidate.selectState = chosenState;
    chosen.indicatorsLabelList.push(candidate);
    this.update();
  }

  panelClick(): void {
    this.state.isShowPanel = !this.state.isShowPanel;
    this.update();
  }

  /** The save body and its path, or null when nothing is to be sent. */
  saveBody(): { body: Record<string, unknown>; path: string } | null {
    const chosen = (module: EditableModule) =>
      module.indicatorsLabelList.filter((each) => each.selectState === chosenState);
    if (this.isAnalysis) {
      // The login stores the id as a text of digits; any other value is not a user to save for.
      const stored = storedUserMap()?.["userId"];
      const text = typeof stored === "string" ? stored : "";
      if (!/^[+-]?\d+$/.test(text)) throw new Error("The stored user id is not an integer text");
      const body = new AnalysisSave({
        staffId: Number.parseInt(text, 10),
        indicatorList: this.state.selectModules.map(
          (module) =>
            new SaveIndicatorList({
              moduleId: module.moduleId,
              idList: chosen(module).flatMap((each) =>
                each.indicatorId === undefined ? [] : [each.indicatorId],
              ),
            }),
        ),
      });
      return {
        body: body.toJson(),
        path: "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
      };
    }
    if (this.state.selectModules.length === 0) return null;
    const body = MeasureStaffConfigRemoteDio.ofChoice(staffIdText(), 30, this.state.selectModules);
    return {
      body: body.toJson(),
      path: "/biz-lumex/rankIndicatorModifyRemoteService/addOrEditModule",
    };
  }

  protected prepareSave(): (() => Promise<unknown>) | null {
    const request = this.saveBody();
    return request && (() => this.repository.addOrEditModule(request.body, request.path));
  }

  /**
   * The server's own words when it refused, once: the shared request has shown most refusals
   * already. The page keeps the edits for another try.
   */
  protected override saveFailed(error: unknown): void {
    if (error instanceof SaveRefused && error.shown) return;
    Toast.showError(error instanceof ReplyFailure ? error.message : "保存失败，请重试");
  }
}
