/*
 * Checks the records behind the indicator editors and the save request built from them. An
 * indicator carries the server's hasChoose and a separate working choice, selectState; the tests
 * follow both from reading through editing to writing. The last group shows that the request is
 * built from the working choice, not from the server's flag.
 */
import { describe, expect, it } from "vitest";
import { EditableModule, IndicatorsLabelList } from "./editable_module";
import { MeasureStaffConfigRemoteDio, monitorModuleId } from "./req_save_monitor";

/**
 * A complete, valid indicator whose overrides are spread last, so each test names only what it
 * changes. An override of undefined or null stands for a value the server did not send.
 */
const indicator = (overrides: Record<string, unknown> = {}) => ({
  code: 1001,
  indicatorId: 11001,
  color: "#4870FF",
  labelColor: "#FF7A45",
  labelName: "热",
  trendName: "日环比",
  name: "今日新增工单",
  hasChoose: 2,
  ...overrides,
});

const module = (list: unknown[], overrides: Record<string, unknown> = {}) => ({
  indicatorsLabelList: list,
  moduleColor: "#4870FF",
  moduleId: 101,
  moduleName: "工单概况",
  validNumber: 6,
  ...overrides,
});

describe("IndicatorsLabelList", () => {
  it("starts the editor's choice at the server's and writes back only the server's keys in order", () => {
    const read = IndicatorsLabelList.fromJson(indicator());
    expect([read.selectState, read.isVisible, read.isChosen]).toEqual([2, true, true]);
    // These two edits must leave no trace below: hasChoose is still written as 2, and the
    // visibility is not written at all.
    read.selectState = 1;
    read.isVisible = false;
    // Comparing entries instead of objects also checks the key order. indicatorId and trendName
    // are read-only fields and so are missing here.
    expect(Object.entries(read.toJson())).toEqual([
      ["code", 1001],
      ["color", "#4870FF"],
      ["labelColor", "#FF7A45"],
      ["labelName", "热"],
      ["name", "今日新增工单"],
      ["hasChoose", 2],
    ]);
  });

  it("reads a missing choice as not chosen and keeps the server's flag after a new choice", () => {
    const read = IndicatorsLabelList.fromJson(indicator({ hasChoose: null }));
    expect([read.selectState, read.isChosen]).toEqual([undefined, false]);
    read.selectState = 2;
    // The working choice is 2 by now, yet the server's missing flag goes back as null.
    expect(read.toJson()["hasChoose"]).toBeNull();
  });

  it.each([
    ["#FF7A45", "#FF7A45"],
    ["orange", null],
    [null, null],
  ])("draws the badge colour %j as %j", (labelColor, badgeColor) => {
    // A colour that cannot be read as hex gives null, which tells the caller to draw the plain
    // colour, and does not fail the read.
    expect(IndicatorsLabelList.fromJson(indicator({ labelColor })).badgeColor).toBe(badgeColor);
  });

  it.each([
    ["code", "1001"],
    ["name", 5],
    ["hasChoose", true],
  ])("refuses %s of another kind", (key, value) => {
    // Passing the key to toThrow requires the error message to name the offending field.
    expect(() => IndicatorsLabelList.fromJson(indicator({ [key]: value }))).toThrow(key);
  });
});

describe("EditableModule", () => {
  it("reads its indicators in order with the editor's choice set, nested or alone", () => {
    const read = EditableModule.fromJson(
      module([
        indicator(),
        indicator({ code: 1002, hasChoose: 1 }),
        indicator({ code: 1003, hasChoose: undefined }),
      ]),
    );
    expect(read.indicatorsLabelList.map((each) => [each.code, each.selectState])).toEqual([
      [1001, 2],
      [1002, 1],
      [1003, undefined],
    ]);
    // Only a state of 2 counts as selected. The unselected count is the rest, 3 - 1 = 2, so the
    // indicator without any choice is included in it.
    expect([read.getSelectCount(), read.getUnselectCount()]).toEqual([1, 2]);
    expect(Object.keys(read.toJson())).toEqual([
      "indicatorsLabelList",
      "moduleColor",
      "moduleId",
      "moduleName",
      "validNumber",
    ]);
  });

  it("counts nothing in an empty module", () => {
    const read = EditableModule.fromJson(module([]));
    expect([read.getSelectCount(), read.getUnselectCount()]).toEqual([0, 0]);
  });

  it.each([
    ["without its list", { indicatorsLabelList: undefined }],
    ["with a null list", { indicatorsLabelList: null }],
    ["with its id as text", { moduleId: "101" }],
    ["with an indicator that is no map", { indicatorsLabelList: [3] }],
  ])("refuses a module %s", (_, overrides) => {
    // The missing and the null list are caught by the module's own check ahead of the general
    // read, since the field's default of an empty list would not report them.
    expect(() => EditableModule.fromJson(module([indicator()], overrides))).toThrow(TypeError);
  });

  it("copies with replacements and shares the indicator list unless given one", () => {
    const read = EditableModule.fromJson(module([indicator()]));
    const copy = read.copyWith({ moduleName: "新名" });
    expect([copy.moduleName, copy.moduleId, copy.validNumber]).toEqual(["新名", 101, 6]);
    // Identity, not equality: both modules hold the same list object, so editing an indicator
    // through the copy changes the original too.
    expect(copy.indicatorsLabelList).toBe(read.indicatorsLabelList);
    expect(read.copyWith({ indicatorsLabelList: [] }).indicatorsLabelList).toEqual([]);
  });
});

describe("MeasureStaffConfigRemoteDio", () => {
  it("sends the chosen codes module by module in the editor's order, an unset one in its place", () => {
    const first = EditableModule.fromJson(
      module([
        indicator({ code: 3 }),
        indicator({ code: 1, hasChoose: 1 }),
        indicator({ code: 2 }),
      ]),
    );
    const second = EditableModule.fromJson(
      module([indicator({ code: 9 }), indicator({ code: undefined })]),
    );
    // Code 1 is switched on and code 2 off. The first module then gives 3 and 1; the second gives
    // 9 and an indicator without a code, which keeps its place as null. The request therefore
    // carries [3, 1, 9, null], in list order and not sorted.
    first.indicatorsLabelList[1].selectState = 2;
    first.indicatorsLabelList[2].selectState = 1;
    const body = MeasureStaffConfigRemoteDio.ofChoice("20105", monitorModuleId, [first, second]);
    expect(Object.entries(body.toJson())).toEqual([
      ["indicatorIdList", [3, 1, 9, null]],
      ["staffId", "20105"],
      ["moduleId", 10],
    ]);
  });

  it("writes an empty list, not a missing key", () => {
    // With no modules at all the list key is still sent.
    expect(MeasureStaffConfigRemoteDio.ofChoice("7", 10, []).toJson()).toEqual({
      indicatorIdList: [],
      staffId: "7",
      moduleId: 10,
    });
  });
});
