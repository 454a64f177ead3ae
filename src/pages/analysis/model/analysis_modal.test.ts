/*
 * Pins down how the analysis records read server JSON and what they write back. Reading is lenient
 * in some fields and strict in others, so the cases set accepted numeric text beside refused text,
 * and missing parts beside null ones. The last table fixes the arrow picture and colour for a
 * direction and a rise or fall.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../../nimbo_libs/src/core_tools/json_record";
import { AnalysisAlert } from "./analysis_alert";
import { AnalysisIndicator, AnalysisModal } from "./analysis_modal";

describe("the analysis records", () => {
  it("read the value records' missing parts as the tab expects", () => {
    // Mixes the accepted forms: text and plain numbers for the change values, a null target, and a
    // period that is left out.
    const item = AnalysisIndicator.fromJson({
      actual: { value: "12.5" },
      target: null,
      indicatorId: 2201,
      targetChangeValue: "12",
      actualChangeValue: 3,
      periodChangeRate: 12,
    });
    expect(item.actual?.value).toBe(12.5);
    expect(item.actual?.name).toBeUndefined();
    // A null target still yields a record, with an empty name and value 0, whereas the absent
    // period gets value 0 but no name. Code that tests the name can therefore see a difference
    // between them.
    expect(item.target?.name).toBe("");
    expect(item.target?.value).toBe(0);
    expect(item.period?.value).toBe(0);
    expect(item.period?.name).toBeUndefined();
    expect(item.targetChangeValue).toBe(12);
    expect(item.actualChangeValue).toBe(3);
    // A whole number where a fraction is declared is read, not refused.
    expect(item.periodChangeRate).toBe(12);
    expect(item.isShowDetail).toBe(false);
  });

  it("refuse a series reply without its list, or a value of another kind", () => {
    // Unlike the alert reply, whose list may be absent, a series without indicatorList is an
    // error. An empty list is valid.
    expect(() => AnalysisModal.fromJson({ isRangeData: 2 })).toThrow(/indicatorList/);
    // Numeric text is accepted for the actual value but not for the period value, nor for
    // actualChangeRate below.
    expect(() => AnalysisModal.fromJson({ indicatorList: [{ period: { value: "1" } }] })).toThrow();
    expect(() => AnalysisModal.fromJson({ indicatorList: [{ actualChangeRate: "1" }] })).toThrow();
    expect(AnalysisModal.fromJson({ indicatorList: [] }).indicatorList).toEqual([]);
    const [item] = AnalysisModal.fromJson({
      indicatorList: [{ actual: { value: "8" }, targetChangeValue: "2.5" }],
    }).indicatorList;
    expect([item.actual?.value, item.target?.name, item.targetChangeValue]).toEqual([8, "", 2.5]);
  });

  // Wraps 1 in the given number of lists, so a depth of 3 gives [[[1]]]. The loop builds it
  // without recursion, so a depth of 10,000 does not strain the stack here.
  const deeplyNested = (depth: number) => {
    let value: unknown = 1;
    for (let level = 0; level < depth; level += 1) value = [value];
    return value;
  };

  // JavaScript's Number([5]) is 5, so a bare conversion would let a one-element list through. On a
  // very deep list the same conversion recurses and can overflow the stack, so lists have to be
  // refused before converting.
  it.each([
    ["an actual value", { actual: { value: deeplyNested(10_000) } }],
    ["a target value", { target: { value: deeplyNested(10_000) } }],
    ["a change value", { targetChangeValue: deeplyNested(10_000) }],
    ["a one-element list", { actualChangeValue: [5] }],
  ])("refuse %s that is a list, however deep, as unreadable", (_, item) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the two checks
    // reads afresh.
    const read = () => AnalysisModal.fromJson({ indicatorList: [item] });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(/should be a number or a numeric text, found a list/);
  });

  it("write an item without the keys the server does not take back", () => {
    // Direction and valueType are set on purpose: they are readable on the item but must not show
    // up among the written keys.
    const json = AnalysisIndicator.fromJson({
      indicatorId: 1,
      direction: 2,
      valueType: 30,
    }).toJson();
    // Compares the order as well as the names, and includes keys the input never set, so a field
    // added to the output fails here.
    expect(Object.keys(json)).toEqual([
      "actual",
      "indicatorId",
      "indicatorName",
      "period",
      "periodChangeRate",
      "periodChangeValue",
      "peroidChangeType",
      "queryDate",
      "target",
      "targetChangeRate",
      "targetChangeType",
      "targetChangeValue",
      "weekDay",
      "isPercent",
    ]);
  });

  it("read alerts with an absent list as none", () => {
    expect(AnalysisAlert.fromJson({}).analyseAlertPeriodItems).toBeUndefined();
    expect(
      AnalysisAlert.fromJson({ analyseAlertPeriodItems: [{ name: "a" }] }).analyseAlertPeriodItems,
    ).toHaveLength(1);
  });

  // Direction 2 makes a rise #0ADFAD and a fall #FB605D; direction 1 turns the colours round. An
  // undefined direction falls in with 1, so its fall is #0ADFAD.
  it.each([
    [2, true, "assets/img/analysis_arrow_up_positive_direction.png", "#0ADFAD"],
    [2, false, "assets/img/analysis_arrow_down_positive_direction.png.png", "#FB605D"],
    [1, true, "assets/img/analysis_arrow_up_negative_direction.png", "#FB605D"],
    [undefined, false, "assets/img/analysis_arrow_down_negative_direction.png", "#0ADFAD"],
  ])("with direction %s and rising %s draw %s in %s", (direction, rising, picture, colour) => {
    const item = new AnalysisIndicator({ direction });
    expect(item.getImgStringByDirection(rising)).toBe(picture);
    expect(item.getColorByDirection(rising)).toBe(colour);
  });
});
