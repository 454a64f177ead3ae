import type { EditableModule } from "../../model/editable_module";

export class MonitorEditState {
  /** The all-indicator reply of the last load, as received. */
  allModules: EditableModule[] = [];
  /** The chosen-indicator reply of the last load; undefined until it has come. */
  hasSelectModules: EditableModule[] | undefined = undefined;
  /** The working chosen lists, one module per module of the chosen reply. */
  selectModules: EditableModule[] = [];
  /** The working unchosen lists, one module per module of the all reply. */
  unSelectModules: EditableModule[] = [];
  /** Both lists are in: only then may a save send the whole choice. */
  loaded = false;
  /** A list could not be loaded: the page offers another try instead of an empty screen. */
  loadFailed = false;
}
