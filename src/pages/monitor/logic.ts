import { createElement } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { MonitorRepository } from "../../data/repository/monitor_repository";
import {
  chosenState,
  IndicatorsLabelList,
  unchosenState,
  type EditableModule,
} from "../../model/editable_module";
import { MeasureStaffConfigRemoteDio, monitorModuleId } from "../../model/req_save_monitor";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { showModal } from "../../utils/dialog";
import { storedUserMap } from "../../utils/session";
import { MonitorEditState } from "./state";

/** The module whose indicators are warning messages to subscribe to rather than cards. */
export const subscriptionModuleName = "异常预警";

/** How the page leaves: with "success" after a save, or with nothing. */
export type LeavePage = (result?: "success") => void;

function staffId(): string | undefined {
  const id = storedUserMap()?.["userId"];
  return id === undefined || id === null ? undefined : String(id);
}

/** A new indicator with the fields an unchosen list carries (no `trendName`). */
function unchosenCopy(source: IndicatorsLabelList): IndicatorsLabelList {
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

export class MonitorEditLogic extends Controller {
  readonly state = new MonitorEditState();
  private saving = false;

  constructor(
    private readonly repository = new MonitorRepository(),
    private readonly leave: LeavePage = (result) => AppNav.back(result),
  ) {
    super();
  }

  private keys() {
    return { staffId: storedUserMap()?.["userId"] ?? null, moduleId: monitorModuleId };
  }

  /** Loads the chosen list, then the whole list; the page is drawn once both are in. */
  async getData(): Promise<void> {
    if (this.state.loadFailed) {
      this.state.loadFailed = false;
      this.update();
    }
    let chosen: EditableModule[];
    try {
      // A failed chosen list ends the load: taking it for an empty choice would let a save wipe it.
      chosen = await this.repository.getValidModule(this.keys(), { failOnError: true });
    } catch {
      this.loadFailed();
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
    let all: EditableModule[];
    try {
      all = await this.repository.getAllMonitorList(this.keys());
    } catch {
      this.loadFailed();
      return;
    }
    this.state.allModules = all;
    this.state.unSelectModules = all.map((module) =>
      module.copyWith({
        indicatorsLabelList: module.indicatorsLabelList
          .filter((each) => each.selectState !== chosenState)
          .map(unchosenCopy),
      }),
    );
    this.state.loaded = true;
    this.update();
  }

  private loadFailed(): void {
    this.state.loadFailed = true;
    this.update();
  }

  addItem(indicator: IndicatorsLabelList, position: number): void {
    const { selectModules, unSelectModules } = this.state;
    if (unSelectModules.length === 0) return;
    const chosenModule = selectModules[position];
    if (
      chosenModule !== undefined &&
      chosenModule.getSelectCount() >= (chosenModule.validNumber ?? 0)
    ) {
      Toast.showError("模块显示数量已达上限");
      return;
    }
    const source = unSelectModules[position];
    if (source === undefined) return;
    const at = source.indicatorsLabelList.findIndex((each) => each.code === indicator.code);
    if (at < 0) return;
    const [taken] = source.indicatorsLabelList.splice(at, 1);
    taken.selectState = chosenState;
    if (position >= selectModules.length) {
      selectModules.push(source.copyWith({ indicatorsLabelList: [] }));
    }
    selectModules[position].indicatorsLabelList.push(taken);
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
    const at = module.indicatorsLabelList.findIndex((each) => each.code === indicator.code);
    if (at < 0) return;
    const [taken] = module.indicatorsLabelList.splice(at, 1);
    taken.selectState = unchosenState;
    this.state.unSelectModules[position]?.indicatorsLabelList.push(taken);
    this.update();
  }

  swapItem(position: number, from: number, to: number): void {
    const list = this.state.selectModules[position]?.indicatorsLabelList;
    if (list === undefined || from === to || list[from] === undefined) return;
    const [moved] = list.splice(from, 1);
    list.splice(Math.min(to, list.length), 0, moved);
    this.update();
  }

  /** Whether the choice differs from the last load, by length or by name at a position. */
  get hasChanged(): boolean {
    const loaded = this.state.hasSelectModules ?? [];
    return loaded.some((module, index) => {
      const before = module.indicatorsLabelList;
      const now = this.state.selectModules[index]?.indicatorsLabelList ?? [];
      return before.length !== now.length || before.some((each, at) => each.name !== now[at]?.name);
    });
  }

  /** The back arrow: asks first when something changed. */
  async titleClick(_context?: unknown): Promise<void> {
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

  /** Saves the choice in screen order and leaves with "success"; a failure keeps the edits. */
  async saveResult(): Promise<void> {
    // Before both lists are in, a save would send a partial choice.
    if (!this.state.loaded || this.saving || this.state.selectModules.length === 0) return;
    this.saving = true;
    try {
      const body = MeasureStaffConfigRemoteDio.ofChoice(
        staffId(),
        monitorModuleId,
        this.state.selectModules,
      );
      await this.repository.saveMonitorList(body.toJson());
    } catch {
      // The shared request has shown the server's message; the edits stay for another try.
      return;
    } finally {
      this.saving = false;
    }
    this.leave("success");
  }
}
