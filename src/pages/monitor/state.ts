import { ModuleEditorState } from "../../widget/module_editor/module_editor_logic";

/** The monitor editor's lists and load flags: the editors' shared state, nothing of its own. */
export class MonitorEditState extends ModuleEditorState {}
