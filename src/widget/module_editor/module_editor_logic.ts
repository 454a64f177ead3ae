import { createElement } from "react";
import { AppNav } from "../../config/routes/app_nav";
import {
  chosenState,
  unchosenState,
  type EditableModule,
  type IndicatorsLabelList,
} from "../../model/editable_module";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { loadFailureText } from "../../data/repository/repository_support";
import { showModal } from "../../utils/dialog";
import { storedUserMap } from "../../utils/session";

/** The module whose indicators are warnings to subscribe to rather than cards. */
export const subscriptionModuleName = "异常预警";

/** How an editor leaves: with "success" after a save, or with nothing. */
export type LeavePage = (result?: "success") => void;

/** The stored user's id as a text, whatever kind it was stored as; undefined when there is none. */
export function staffIdText(): string | undefined {
  const id = storedUserMap()?.["userId"];
  return id === undefined || id === null ? undefined : String(id);
}

export class ModuleEditorState {
  /** The all-indicator reply of the last load, as received. */
  allModules: EditableModule[] = [];
  /** The chosen list as it came: what a change is measured against; undefined until it has come. */
  hasSelectModules: EditableModule[] | undefined = undefined;
  /** The working chosen lists, one module per module of the chosen reply. */
  selectModules: EditableModule[] = [];
  /** The working candidate lists, one module per module of the all reply. */
  unSelectModules: EditableModule[] = [];
  /** Both lists are in: only then may a save send the whole choice. */
  loaded = false;
  /** A list could not be loaded: the page offers another try instead of an empty screen. */
  loadFailed = false;
  /** Why the last load failed, in the user's words. */
  failureText = "";
  saving = false;
}

/**
 * What the module editors share: the chosen and then the whole list of a module set, a removal
 * that puts the indicator back among the candidates, a reorder, the question before leaving with
 * changes and the save road. How each editor adds a candidate, keys its indicators and sends its
 * choice is its own.
 */
export abstract class ModuleEditorLogic<S extends ModuleEditorState> extends Controller {
  abstract readonly state: S;

  protected constructor(protected readonly leave: LeavePage = (result) => AppNav.back(result)) {
    super();
  }

  /** The module set the lists belong to, sent with both loads. */
  protected abstract get moduleId(): number | null;

  /** The chosen list; it must fail rather than give an empty choice, which a save would send. */
  protected abstract loadChosen(keys: JsonMap): Promise<EditableModule[]>;

  protected abstract loadAll(keys: JsonMap): Promise<EditableModule[]>;

  /** A candidate for the panel: a new indicator with the fields of the whole list's. */
  protected abstract candidateOf(source: IndicatorsLabelList): IndicatorsLabelList;

  /** What tells an indicator apart from the others of its module. */
  abstract keyOf(indicator: IndicatorsLabelList): number | undefined;

  /** The request that saves the choice, or null when nothing is to be sent; may throw. */
  protected abstract prepareSave(): (() => Promise<unknown>) | null;

  /** Tells the user a save failed, where the request has not told them already. */
  protected saveFailed(_error: unknown): void {}

  /** Whether the indicators at one position before and now count as the same. */
  protected sameIndicator(before: IndicatorsLabelList, now: IndicatorsLabelList): boolean {
    return before.name === now.name;
  }

  /** The chosen list has come; by default nothing is drawn until the candidates are in too. */
  protected chosenArrived(): void {}

  protected keys(): JsonMap {
    return { staffId: storedUserMap()?.["userId"] ?? null, moduleId: this.moduleId };
  }

  /** Loads the chosen list, then the whole list. */
  async getData(): Promise<void> {
    if (this.state.loadFailed) {
      this.state.loadFailed = false;
      this.update();
    }
    let chosen: EditableModule[];
    try {
      chosen = await this.loadChosen(this.keys());
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    // Closed while the chosen list came: the candidates are not asked for, whose indicator and
    // failure would land on the page beneath.
    if (this.isClosed) return;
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
    this.chosenArrived();
    await this.loadCandidates();
  }

  protected async loadCandidates(): Promise<void> {
    if (this.isClosed) return;
    let all: EditableModule[];
    try {
      all = await this.loadAll(this.keys());
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    this.state.allModules = all;
    this.state.unSelectModules = all.map((module) =>
      module.copyWith({
        indicatorsLabelList: module.indicatorsLabelList
          .filter((each) => each.selectState !== chosenState)
          .map((each) => this.candidateOf(each)),
      }),
    );
    this.state.loaded = true;
    this.update();
  }

  private loadFailed(error: unknown): void {
    this.state.loadFailed = true;
    this.state.failureText = loadFailureText(error);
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
    // An editor that keeps an added candidate in its list, hidden, shows it there again.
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

  /** Whether the choice differs from the loaded one, by count or by the indicator at a position. */
  get hasChanged(): boolean {
    return (this.state.hasSelectModules ?? []).some((module, index) => {
      const before = module.indicatorsLabelList;
      const now = this.state.selectModules[index]?.indicatorsLabelList ?? [];
      return (
        before.length !== now.length ||
        before.some((each, at) => now[at] === undefined || !this.sameIndicator(each, now[at]))
      );
    });
  }

  /** The title bar's back arrow ("cancel"): asks first when something changed. */
  async titleClick(value: string = "cancel"): Promise<void> {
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
    // A page gone meanwhile saves nothing, and its leave would close the page beneath.
    if (this.isClosed) return;
    if (choice === "confirm") await this.saveResult();
    else if (choice === "cancel") this.leave();
  }

  /** Saves and leaves with "success"; any failure keeps the page and its edits. */
  async saveResult(): Promise<void> {
    // Before both lists are in, a save would send a partial choice.
    if (!this.state.loaded || this.state.saving) return;
    let send: (() => Promise<unknown>) | null;
    try {
      send = this.prepareSave();
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    if (send === null) return;
    this.state.saving = true;
    try {
      await send();
    } catch (error) {
      if (!this.isClosed) this.saveFailed(error);
      return;
    } finally {
      this.state.saving = false;
    }
    // The page left while it saved: the page beneath is not the editor's to close.
    if (!this.isClosed) this.leave("success");
  }
}
