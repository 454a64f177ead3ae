import type { EditableModule } from "../../model/editable_module";
import type { TitleBean } from "../../widget/tab_navs/title_bean";

export class AnalysisAddState {
  /** The list-all reply; also what the page gives back. */
  allModules: EditableModule[] = [];
  titleList: TitleBean[] = [];
  currentIndex = 0;
  isSearch = false;
  showCount = 0;
  moduleId: number | null = null;
}
