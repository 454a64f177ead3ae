import { ModuleEditorState } from "../../widget/module_editor/module_editor_logic";

export class AnalysisEditState extends ModuleEditorState {
  /** 20 the analysis tab's module, 30 the ranking tab's. */
  module: number | null = null;
  /** Flipped by a tap on the panel's head; nothing else reads it. */
  isShowPanel = true;
}
