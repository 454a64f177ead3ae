import { defineRecord, strict, type Field } from "../nimbo_libs/src/core_tools/json_record";
import { chosenState, type EditableModule } from "./editable_module";

/** The module of the monitor board's indicators, and of the ranking page's. */
export const monitorModuleId = 10;
export const rankingModuleId = 30;

/** The save body of a module selection: the chosen indicators' codes, in the editor's order. */
export class MeasureStaffConfigRemoteDio extends defineRecord({
  // Only ever written: a chosen indicator without a code keeps its place as null, so the server
  // sees as many entries as indicators were chosen.
  indicatorIdList: strict.list(strict.int(), { default: [], skipNulls: true }) as Field<
    (number | null)[]
  >,
  /** The stored user's "userId". */
  staffId: strict.string(),
  moduleId: strict.int(),
}) {
  /**
   * The body of an editor's save: every chosen indicator's `code`, module by module in the
   * editor's order and within a module in list order; null for a chosen one without a code.
   */
  static ofChoice(
    staffId: string | undefined,
    moduleId: number,
    modules: readonly EditableModule[],
  ): MeasureStaffConfigRemoteDio {
    const codes = modules.flatMap((module) =>
      module.indicatorsLabelList
        .filter((each) => each.selectState === chosenState)
        .map((each) => each.code ?? null),
    );
    return new MeasureStaffConfigRemoteDio({ indicatorIdList: codes, staffId, moduleId });
  }
}
