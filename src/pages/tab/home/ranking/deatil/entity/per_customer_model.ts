import { truncatedDoubleText } from "../../../../../../nimbo_libs/src/core_tools/double_text";
import { defineRecord, strict } from "../../../../../../nimbo_libs/src/core_tools/json_record";

/** One row of the rank detail: a product group, outlet or engineer and its value. */
export class PerCustomerModel extends defineRecord(
  {
    bizName: strict.textForm(),
    bizId: strict.textForm(),
    indicatorValue: strict.double(),
    /** 10 plain number, 20 amount, 30 percentage. */
    indicatorValueType: strict.int({ truncate: true }),
    highLightedType: strict.int({ truncate: true }),
  },
  { requireMap: true },
) {
  /** The value cell: cut to two decimals, with the amount or percent sign of its type. */
  get valueText(): string {
    const type = this.indicatorValueType;
    if (type !== 10 && type !== 20 && type !== 30) return "";
    if (this.indicatorValue === undefined) return "-";
    const shown = truncatedDoubleText(this.indicatorValue);
    return type === 30 ? `${shown}%` : type === 20 ? `¥${shown}` : shown;
  }
}
