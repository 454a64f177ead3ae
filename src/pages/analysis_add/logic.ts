/*
 * Holds the list of indicators that can be added, along with the tabs, the search and the added
 * marks, and hands the marked ones back on leaving. listAllAnalysisModule has to fill the modules
 * first; the other methods then change those same objects in place and call update so that the
 * page redraws. Leaving goes through the leave callback, with a result only on confirmation.
 */
import { AppNav } from "../../config/routes/app_nav";
import { AnalysisRepository, analysisModuleId } from "../../data/repository/analysis_repository";
import {
  chosenState,
  unchosenState,
  type EditableModule,
  type IndicatorsLabelList,
} from "../../model/editable_module";
import { Controller } from "../../platform/controller";
import { storedUserMap } from "../../utils/session";
import { TitleBean } from "../../widget/tab_navs/title_bean";
import { AnalysisAddState } from "./state";

/**
 * Called without a result on cancel, so the receiver can tell that from a confirmed choice.
 */
export type LeaveAddPage = (result?: EditableModule[]) => void;

/** Every indicator of the analysis or ranking module, searched, and marked as added or not. */
export class AnalysisAddLogic extends Controller {
  readonly state = new AnalysisAddState();

  constructor(
    module: number | undefined,
    private readonly repository = new AnalysisRepository(),
    private readonly leave: LeaveAddPage = (result) => AppNav.back(result),
  ) {
    super();
    this.state.moduleId = module ?? null;
  }

  textOf(indicator: IndicatorsLabelList): string {
    return (this.state.moduleId === analysisModuleId ? indicator.labelName : indicator.name) ?? "";
  }

  async listAllAnalysisModule(): Promise<void> {
    const modules = await this.repository.getAnalysisListAllIndicatorByQuery({
      staffId: storedUserMap()?.["userId"] ?? null,
      moduleId: this.state.moduleId,
    });
    this.state.allModules = modules;
    this.state.titleList = modules.map(
      (module, index) =>
        new TitleBean({
          title: module.moduleName ?? "",
          select: index === this.state.currentIndex,
        }),
    );
    this.update();
  }

  searchContent(text: string): void {
    const indicators = this.state.allModules.flatMap((module) => module.indicatorsLabelList);
    // An empty text ends the search and makes all indicators visible again; showCount keeps its
    // old number, which the page shows only during a search.
    if (text === "") {
      this.state.isSearch = false;
      for (const indicator of indicators) indicator.isVisible = true;
    } else {
      this.state.isSearch = true;
      this.state.currentIndex = 0;
      this.state.showCount = 0;
      for (const indicator of indicators) {
        const own = this.textOf(indicator);
        // An indicator without a text never matches. The comparison is a plain, case-sensitive
        // substring test.
        indicator.isVisible = own !== "" && own.includes(text);
        if (indicator.isVisible) this.state.showCount += 1;
      }
    }
    this.update();
  }

  changeNav(tab: TitleBean | undefined): void {
    // A search typed before the modules came has no tab to choose.
    if (tab === undefined) return;
    this.state.titleList.forEach((each, index) => {
      // Tabs are matched by title, so modules sharing a title are all selected and currentIndex
      // ends on the last of them.
      each.select = each.title === tab.title;
      if (each.select) this.state.currentIndex = index;
    });
    this.update();
  }

  changeModuleItem(indicator: IndicatorsLabelList, position: number): void {
    for (const each of this.state.allModules[position]?.indicatorsLabelList ?? []) {
      // Matching by id within one module means that a repeated id is switched together, while the
      // same id in another module stays as it is.
      if (each.indicatorId !== indicator.indicatorId) continue;
      const next = each.selectState === chosenState ? unchosenState : chosenState;
      each.selectState = next;
      each.hasChoose = next;
    }
    this.update();
  }

  titleClick(value: string): void {
    if (value === "cancel") {
      this.leave();
      return;
    }
    // With no modules loaded, confirming does nothing and the page stays open.
    if (this.state.allModules.length === 0) return;
    // Cuts the lists in place just before they are handed back. A module without a marked
    // indicator stays in the result with an empty list.
    for (const module of this.state.allModules) {
      module.indicatorsLabelList = module.indicatorsLabelList.filter(
        (each) => each.selectState === chosenState,
      );
    }
    this.leave(this.state.allModules);
  }
}
