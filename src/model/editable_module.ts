import { rgbHexOrNull } from "../nimbo_libs/src/core_tools/hex_color";
import {
  defineRecord,
  isJsonMap,
  RecordReadError,
  strict,
} from "../nimbo_libs/src/core_tools/json_record";

/** The selection state of a chosen indicator; the editors write 1 for one taken off. */
export const chosenState = 2;
export const unchosenState = 1;

/**
 * One indicator of an editable module, as the chosen-list and all-list queries send it. A key of
 * another JSON kind fails the read. `selectState` is the editor's working choice (it starts as
 * the server's `hasChoose`) and `isVisible` whether the editor's search lets it show; neither is
 * sent back, and `hasChoose` is written back as it came whatever the editor chose.
 */
export class IndicatorsLabelList extends defineRecord(
  {
    /** What a monitor or ranking save sends for a chosen indicator. */
    code: strict.int(),
    /** What an analysis save sends. */
    indicatorId: strict.int({ readOnly: true }),
    color: strict.string(),
    labelColor: strict.string(),
    labelName: strict.string(),
    trendName: strict.string({ readOnly: true }),
    name: strict.string(),
    /** The server's flag: 2 chosen. */
    hasChoose: strict.int(),
  },
  { requireMap: true },
) {
  /** Whether the editor's search lets the indicator show; true when read. */
  isVisible = true;

  private working: { state: number | undefined } | undefined = undefined;

  /**
   * The editor's working choice: 2 chosen, any other value (the editors write 1) not. Until an
   * editor sets it, it is the server's `hasChoose`. An accessor, so an object spread of the
   * record does not carry it: change the record in place.
   */
  get selectState(): number | undefined {
    return this.working === undefined ? this.hasChoose : this.working.state;
  }

  set selectState(state: number | undefined) {
    this.working = { state };
  }

  get isChosen(): boolean {
    return this.selectState === chosenState;
  }

  /** The badge colour when the server sent a readable "#RRGGBB"; null: draw the plain colour. */
  get badgeColor(): string | null {
    return rgbHexOrNull(this.labelColor);
  }
}

/**
 * One module of an editor with its indicators in the server's order. "indicatorsLabelList" must
 * be there; any key of another JSON kind fails the read.
 */
export class EditableModule extends defineRecord(
  {
    indicatorsLabelList: strict.list(IndicatorsLabelList, { default: [] }),
    moduleColor: strict.string(),
    moduleId: strict.int(),
    moduleName: strict.string(),
    /** The most indicators of the module that may be chosen. */
    validNumber: strict.int(),
  },
  { requireMap: true },
) {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const list = isJsonMap(json) ? json["indicatorsLabelList"] : undefined;
    if (list === undefined || list === null) {
      throw new RecordReadError("indicatorsLabelList", "a list", "nothing");
    }
    return super.fromJson.call(this, json) as R;
  }

  /**
   * A module with the given fields replaced; without a new list it shares this module's list
   * object, so a change to one indicator shows in both.
   */
  copyWith(values: Partial<Pick<EditableModule, EditableModuleField>> = {}): EditableModule {
    const copy = new EditableModule({
      moduleColor: this.moduleColor,
      moduleId: this.moduleId,
      moduleName: this.moduleName,
      validNumber: this.validNumber,
      ...values,
    });
    copy.indicatorsLabelList = values.indicatorsLabelList ?? this.indicatorsLabelList;
    return copy;
  }

  getSelectCount(): number {
    return this.indicatorsLabelList.filter((each) => each.selectState === chosenState).length;
  }

  getUnselectCount(): number {
    return this.indicatorsLabelList.length - this.getSelectCount();
  }
}

type EditableModuleField =
  "indicatorsLabelList" | "moduleColor" | "moduleId" | "moduleName" | "validNumber";
