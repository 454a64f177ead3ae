import { fixedHalfAwayFromZero } from "../../../nimbo_libs/src/core_tools/decimal_text";
import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** `indicatorType` of a count, written without decimals. */
export const countIndicatorType = 10;
/** `indicatorType` whose unit stands before the figure. */
export const unitFirstIndicatorType = 20;
/** `direction`: the target must lie above the current value. */
export const raiseDirection = 2;
/** `direction`: the target must lie below the current value. */
export const lowerDirection = 1;

/** An indicator with its current value. */
export class TaskIndicatorValueResponse extends defineRecord({
  indicatorId: strict.int(),
  indicatorType: strict.int(),
  direction: strict.int({ readOnly: true }),
  indicatorName: strict.string({ readOnly: true }),
  indicatorTypeStr: strict.string(),
  indicatorValue: strict.double(),
}) {}

/** A figure of this indicator: no decimals for a count, two for any other type. */
export function indicatorFigure(
  value: number | string,
  indicator: { indicatorType?: number } | undefined,
): string {
  return fixedHalfAwayFromZero(value, indicator?.indicatorType === countIndicatorType ? 0 : 2);
}
