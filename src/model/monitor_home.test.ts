/*
 * Pins how the monitor board's records and the detail, query and area records turn server JSON
 * into objects and back. Each test reads a literal through `fromJson` or builds an empty record,
 * then looks at the fields, the keys `toJson` writes, or the error thrown. Key order is compared
 * through `Object.keys`, because `toEqual` ignores it.
 */
import { describe, expect, it } from "vitest";
import { DetailBusiness, DetailIndicator } from "./detail_indicator";
import { MonitorHome } from "./monitor_home";
import { IndicatorList, QueryModel } from "./query_model";
import { Options, OrderAreaModel } from "./order_area_model";

/**
 * The keys stand in the exact reverse of the order `toJson` must write, so a record that merely
 * echoed its input order would fail the key-order test.
 */
const card = {
  name: "今日收款金额",
  value: 2305.5,
  type: "20",
  isDecimal: 1,
  valueType: 20,
  isThanTenThousand: 1,
  valueTypeString: null,
  valueWarnColor: null,
  changeValue: "3.2%",
  moduleId: 23,
  changeTrend: "up",
};

describe("MonitorHome", () => {
  it("reads the groups with show-all off and writes a card in the server's key order", () => {
    const home = MonitorHome.fromJson({
      indicatorsList: [{ itemName: "收款情况", itemList: [card] }],
    });
    const group = home.indicatorsList?.[0];
    expect([group?.itemName, group?.showAll, group?.itemList[0].value]).toEqual([
      "收款情况",
      false,
      2305.5,
    ]);
    // `showAll` is a plain class field outside the record's table, so it is readable on the group
    // yet must not reach the output.
    expect(Object.keys(group?.toJson() ?? {})).toEqual(["itemList", "itemName"]);
    expect(Object.keys(group?.itemList[0].toJson() ?? {})).toEqual([
      "changeTrend",
      "moduleId",
      "changeValue",
      "valueWarnColor",
      "valueTypeString",
      "isThanTenThousand",
      "valueType",
      "isDecimal",
      "type",
      "value",
      "name",
    ]);
  });

  // Three separate checks refuse these: `{}` passes as a map and fails on the missing
  // `indicatorsList`, `[1]` fails `requireMap`, and the text "1" fails the strict double of
  // `value`.
  it.each([
    ["without its list", {}],
    ["that is no map", [1]],
    [
      "with a figure as text",
      { indicatorsList: [{ itemName: "x", itemList: [{ ...card, value: "1" }] }] },
    ],
  ])("refuses a reply %s", (_, json) => {
    expect(() => MonitorHome.fromJson(json)).toThrow(TypeError);
  });

  // Presence and readability are separate: "red" still marks a warning but yields no colour, as
  // does "#FF4D4F80" with its eight digits, while null counts as no warning.
  it.each([
    ["#FF4D4F", true, "#FF4D4F"],
    ["red", true, null],
    ["#FF4D4F80", true, null],
    [null, false, null],
  ])("reads the warning colour %j", (valueWarnColor, hasWarning, warnColor) => {
    const read = MonitorHome.fromJson({
      indicatorsList: [{ itemList: [{ ...card, valueWarnColor }] }],
    });
    expect(read.indicatorsList?.[0].itemList[0]).toMatchObject({ hasWarning, warnColor });
  });

  it("leaves the groups absent before the first load", () => {
    expect(new MonitorHome().indicatorsList).toBeUndefined();
  });
});

describe("detail records", () => {
  it("gives the head's totals and tells when it has too little to draw", () => {
    const detail = DetailIndicator.fromJson({
      indicatorDataList: [
        { date: "2026-12-25", total: 3, totalData: 3, unit: "￥", valueType: 20 },
        { date: "2026-12-26", total: null, totalData: 8.5 },
      ],
    });
    // The expected 8.5 is the second entry's `totalData`, not the sum 11.5.
    expect([detail.periodTotalData, detail.totalData, detail.hasEmptyData]).toEqual([
      3,
      8.5,
      false,
    ]);
    expect(detail.indicatorDataList?.[1].total).toBe(0);
    expect(detail.indicatorDataList?.[0].numWithUnit(2468.5)).toBe("￥2468.50");
    expect(new DetailIndicator().hasEmptyData).toBe(true);
    expect(Object.keys(detail.indicatorDataList?.[0].toJson() ?? {})).toEqual([
      "date",
      "total",
      "unit",
      "valueType",
      "hourDataList",
    ]);
  });

  it("checks a row's isThanTenThousand without keeping it", () => {
    const row = { businessId: "4001", businessValue: 1.5, isThanTenThousand: 2 };
    const read = DetailBusiness.fromJson({ businessList: [row] });
    expect(read.businessList?.[0].toJson()).not.toHaveProperty("isThanTenThousand");
    // A key dropped on writing still has its kind checked: the number 2 passes, the text "2" fails
    // the whole read.
    expect(() =>
      DetailBusiness.fromJson({ businessList: [{ ...row, isThanTenThousand: "2" }] }),
    ).toThrow();
  });
});

describe("query and area records", () => {
  it("writes an option's label and value only and omits absent lists", () => {
    const option = IndicatorList.fromJson({ label: "今日", value: 10, moduleId: 11 });
    expect([option.toJson(), option.select]).toEqual([{ label: "今日", value: 10 }, false]);
    expect(new QueryModel().toJson()).toEqual({});
    expect(() => IndicatorList.fromJson({ value: "10" })).toThrow();
  });

  it("reads order areas and fails without a reply", () => {
    const model = OrderAreaModel.fromJson({
      total: 1,
      options: [{ label: "浙江省", value: 330000 }],
    });
    expect(model.options?.[0]).toBeInstanceOf(Options);
    expect(model.toJson()).toEqual({ total: 1, options: [{ label: "浙江省", value: 330000 }] });
    expect(() => OrderAreaModel.fromJson(undefined)).toThrow();
    // An absent `total` is written as null, while `options` is left out because its field says
    // `absent: "omit"`.
    expect(new OrderAreaModel().toJson()).toEqual({ total: null });
  });
});
