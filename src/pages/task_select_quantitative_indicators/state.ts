/*
 * Holds what the indicator picker renders from: the modules, the subset on show, the chosen
 * indicator and the search text.
 */
import { IndicatorList, type TaskQuantitativeIndicatorsModel } from "./model/indicator_list";

export class TaskSelectQuantitativeIndicatorsState {
  modules: TaskQuantitativeIndicatorsModel[] = [];
  showModules: TaskQuantitativeIndicatorsModel[] | undefined = undefined;
  chooseIndicator: IndicatorList | undefined = new IndicatorList();
  /** The chips a folded module shows. */
  readonly foldedSize = 6;
  search = "";
}
