/*
 * Loads the modules of indicators, keeps at most one indicator chosen and filters the chips by
 * keyword. The state holds the loaded modules and the shown ones; these are the same array until a
 * keyword replaces the shown ones with copies. The preset has to be handed to init before the
 * load, because the load marks it on the chips. The choice is kept apart from the marks, so it can
 * be returned even when no chip matches it or the load fails.
 */
import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { Controller } from "../../platform/controller";
import { taskStaffId } from "../task_created/model/task_user";
import { IndicatorList, TaskQuantitativeIndicatorsModel } from "./model/indicator_list";
import { TaskSelectQuantitativeIndicatorsState } from "./state";

export class TaskSelectQuantitativeIndicatorsLogic extends Controller {
  readonly state = new TaskSelectQuantitativeIndicatorsState();

  constructor(
    private readonly repository = new TaskRepository(),
    private readonly leave: (result?: IndicatorList | null) => void = (result) =>
      AppNav.back(result),
  ) {
    super();
  }

  /** The indicator handed in, unless one is chosen already. */
  init(chosen: IndicatorList | null | undefined): void {
    // A choice without an id counts as none and is replaced; one with an id stays when init runs
    // again.
    if (this.state.chooseIndicator?.indicatorId === undefined && chosen) {
      this.state.chooseIndicator = chosen;
    }
  }

  async getQueryQuantitativeIndicators(): Promise<void> {
    try {
      this.state.modules = await this.repository.taskListAllIndicatorByQuery({
        staffId: taskStaffId(),
      });
    } catch {
      return; // The list stays empty; "确定" still returns what came in.
    }
    this.state.showModules = this.state.modules;
    const chosen = this.state.chooseIndicator;
    if (chosen?.indicatorId !== undefined) {
      // An indicator handed in may still carry its mark, and indicatorItemClick returns at once
      // for a marked one. Resetting it lets the new chips be marked.
      chosen.select = undefined;
      this.indicatorItemClick(chosen);
    }
    // Needed for the case without a choice, where indicatorItemClick and its update don't run.
    this.update();
  }

  /** Chooses the indicator: its chips in every module are marked, folded ones unfold. */
  indicatorItemClick(indicator: IndicatorList): void {
    // Tapping the marked chip again changes nothing, so a tap can't take a choice back.
    if (indicator.select) return;
    this.state.chooseIndicator = indicator;
    for (const module of this.state.showModules ?? []) {
      (module.indicatorList ?? []).forEach((each, index) => {
        // Both id and name must agree. Every other chip is set to false in the same pass, which
        // removes the previous mark.
        const same =
          each.indicatorId === indicator.indicatorId &&
          each.indicatorName === indicator.indicatorName;
        each.select = same;
        // With a folded size of 6, a match at index 6 unfolds the module while one at index 5
        // leaves it as it is.
        if (same && index >= this.state.foldedSize) module.showAll = true;
      });
    }
    this.update();
  }

  /** A keyword drops the choice and shows unmarked copies of the matching chips. */
  handleOnChange(text: string): void {
    this.state.search = text;
    if (text !== "") {
      this.state.chooseIndicator = undefined;
      // Copies keep the loaded chips and their marks untouched for when the text is cleared. The
      // filter is case-sensitive and drops chips without a name, and a module with no match stays
      // with an empty list.
      this.state.showModules = this.state.modules.map(
        (module) =>
          new TaskQuantitativeIndicatorsModel({
            moduleName: module.moduleName,
            moduleId: module.moduleId,
            showAll: false,
            indicatorList: (module.indicatorList ?? [])
              .filter((each) => each.indicatorName?.includes(text))
              .map(
                (each) =>
                  new IndicatorList({
                    indicatorName: each.indicatorName,
                    indicatorId: each.indicatorId,
                  }),
              ),
          }),
      );
    } else {
      this.state.showModules = this.state.modules;
    }
    this.update();
  }

  /**
   * Flips the module object it is given; during a search that is a copy, so the loaded module
   * keeps its own folding.
   */
  showHideAll(module: TaskQuantitativeIndicatorsModel): void {
    module.showAll = !module.showAll;
    this.update();
  }

  /**
   * Cancelling passes no result, while confirming without a choice passes null, so the caller can
   * tell the two apart.
   */
  titleClick(action: string): void {
    if (action === "cancel") this.leave();
    else this.leave(this.state.chooseIndicator ?? null);
  }
}
