import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";
import { chosenState, type EditableModule } from "./editable_module";

/** The module of the monitor board's indicators, and of the ranking page's. */
export const monitorModuleId = 10;
export const rankingModuleId = 30;

/** The save body of a module selection: the chosen indicators' codes, in the editor's order. */
export class MeasureStaffConfigRemoteDio extends defineRecord({
  indicatorIdList: strict.list(strict.int(), { default: [] }),
  /** The stored user's "userId". */
  staffId: strict.string(),
  moduleId: strict.int(),
}) {
  /**
   * The body of an editor's save: every chosen indicator's `code`, module by module in the
   * editor's order and within a module in list order. An indicator without a code has nothing
   * the server could store, so it is left out.
   */
  static ofChoice(
    staffId: string | undefined,
    moduleId: number,
    modules: readonly EditableModule[],
  ): MeasureStaffConfigRemoteDio {
    const codes = modules.flatMap((module) =>
      module.indicatorsLabelList
        .filter((each) => each.selectState === chosenState)
        .flatMap((each) => (each.code === undefined ? [] : [each.code])),
    );
    return new MeasureStaffConfigRemoteDio({ indicatorIdList: codes, staffId, moduleId });
  }
}
