import { createElement } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { AnalysisRepository, analysisModuleId } from "../../data/repository/analysis_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import {
  chosenState,
  IndicatorsLabelList,
  unchosenState,
  type EditableModule,
} from "../../model/editable_module";
import { MeasureStaffConfigRemoteDio } from "../../model/req_save_monitor";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { showModal } from "../../utils/dialog";
import { storedUserMap } from "../../utils/session";
import { AnalysisSave, SaveIndicatorList } from "./model/analysis_save";
import { AnalysisEditState } from "./state";

/** The module whose indicators are alerts to subscribe to rather than cards. */
export const subscriptionModuleName = "异常预警";
/** No module shows more indicators than this, whatever it says it may. */
export const moduleLimit = 12;

export type LeavePage = (result?: "success") => void;

const staffIdText = (): string | undefined => {
  const id = storedUserMap()?.["userId"];
  return id === undefined || id === null ? undefined : String(id);
};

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
export class AnalysisEditLogic extends Controller {
  readonly state = new AnalysisEditState();

  constructor(
    module: number | undefined,
    private readonly repository = new AnalysisRepository(),
    private readonly leave: LeavePage = (result) => AppNav.back(result),
  ) {
    super();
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

  private keys() {
    return { staffId: storedUserMap()?.["userId"] ?? null, moduleId: this.state.module };
  }

  async getData(): Promise<void> {
    this.state.loadFailed = false;
    let chosen: EditableModule[];
    try {
      // A failed chosen list ends the load: taken for an empty choice, a save would wipe it.
      chosen = await this.repository.analysisListHasChooseIndicatorByQuery(this.keys(), {
        failOnError: true,
      });
    } catch {
      this.state.loadFailed = true;
      this.update();
      return;
    }
    this.state.hasSelectModules = chosen;
    this.state.selectModules = chosen.map((module) =>
      module.copyWith({ indicatorsLabelList: [...module.indicatorsLabelList] }),
    );
    for (const module of this.state.selectModules) {
      for (const indicator of module.indicatorsLabelList) {
        indicator.selectState = chosenState;
        indicator.hasChoose = chosenState;
      }
    }
    this.update();
    await this.listAllAnalysisModule();
  }

  async listAllAnalysisModule(): Promise<void> {
    const all = await this.repository.getAnalysisListAllIndicatorByQuery(this.keys());
    this.state.allModules = all;
    this.state.unSelectModules = all.map((module) =>
      module.copyWith({
        indicatorsLabelList: module.indicatorsLabelList
          .filter((each) => each.selectState !== chosenState)
          .map(candidateCopy),
      }),
    );
    this.state.loaded = true;
    this.update();
  }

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

  deleteItem(indicator: IndicatorsLabelList, position: number): void {
    const module = this.state.selectModules[position];
    if (module === undefined) return;
    if (module.getSelectCount() === 1) {
      Toast.showError(
        module.moduleName === subscriptionModuleName
          ? "请至少订阅一个预警消息"
          : "请至少添加一个模块",
      );
      return;
    }
    const key = this.keyOf(indicator);
    const at = module.indicatorsLabelList.findIndex((each) => this.keyOf(each) === key);
    if (at < 0) return;
    const [taken] = module.indicatorsLabelList.splice(at, 1);
    taken.selectState = unchosenState;
    const candidates = this.state.unSelectModules[position]?.indicatorsLabelList;
    // One added from the panel during this visit is still there, only hidden.
    if (candidates && !candidates.includes(taken)) candidates.push(taken);
    this.update();
  }

  swapItem(position: number, from: number, to: number): void {
    const list = this.state.selectModules[position]?.indicatorsLabelList;
    if (list === undefined || from === to || list[from] === undefined) return;
    const [moved] = list.splice(from, 1);
    list.splice(Math.min(to, list.length), 0, moved);
    this.update();
  }

  panelClick(): void {
    this.state.isShowPanel = !this.state.isShowPanel;
    this.update();
  }

  /** Whether the choice differs from the loaded one, by count or by text at a position. */
  get hasChanged(): boolean {
    return (this.state.hasSelectModules ?? []).some((module, index) => {
      const before = module.indicatorsLabelList;
      const now = this.state.selectModules[index]?.indicatorsLabelList ?? [];
      return (
        before.length !== now.length ||
        before.some(
          (each, at) => each.name !== now[at]?.name || each.labelName !== now[at]?.labelName,
        )
      );
    });
  }

  async titleClick(value: string): Promise<void> {
    if (value !== "cancel") return;
    if (!this.state.loaded || !this.hasChanged) {
      this.leave();
      return;
    }
    const choice = await showModal(null, {
      showTitle: false,
      showCancelBtn: true,
      contentWidget: createElement("div", { style: { textAlign: "center" } }, "是否保存当前修改？"),
    });
    if (choice === "confirm") await this.saveResult();
    else if (choice === "cancel") this.leave();
  }

  /** The save body and its path, or null when nothing is to be sent. */
  saveBody(): { body: Record<string, unknown>; path: string } | null {
    const chosen = (module: EditableModule) =>
      module.indicatorsLabelList.filter((each) => each.selectState === chosenState);
    if (this.isAnalysis) {
      const text = staffIdText() ?? "";
      if (!/^[+-]?\d+$/.test(text)) throw new Error("The stored user id is not a number");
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

  /** Saves and leaves with "success"; any failure keeps the page and its edits. */
  async saveResult(): Promise<void> {
    if (!this.state.loaded || this.state.saving) return;
    let request: ReturnType<AnalysisEditLogic["saveBody"]>;
    try {
      request = this.saveBody();
    } catch {
      Toast.showError("保存失败，请重试");
      return;
    }
    if (request === null) return;
    this.state.saving = true;
    try {
      await this.repository.addOrEditModule(request.body, request.path);
    } catch (error) {
      // The server's own words when it refused; the page keeps the edits for another try.
      Toast.showError(error instanceof ReplyFailure ? error.message : "保存失败，请重试");
      return;
    } finally {
      this.state.saving = false;
    }
    this.leave("success");
  }
}
