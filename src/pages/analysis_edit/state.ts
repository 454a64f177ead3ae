import type { EditableModule } from "../../model/editable_module";

export class AnalysisEditState {
  /** 20 the analysis tab's module, 30 the ranking tab's. */
  module: number | null = null;
  /** Flipped by a tap on the panel's head; nothing else reads it. */
  isShowPanel = true;
  allModules: EditableModule[] = [];
  /** The chosen list as it came: what a change is measured against. */
  hasSelectModules: EditableModule[] | undefined = undefined;
  selectModules: EditableModule[] = [];
  unSelectModules: EditableModule[] = [];
  /** Both lists are in: only then may a save send the whole choice. */
  loaded = false;
  /** The chosen list could not be loaded: the page offers another try. */
  loadFailed = false;
  saving = false;
}
