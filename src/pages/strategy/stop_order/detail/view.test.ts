/*
 * Tests the detail rows as plain label and value pairs, without rendering the page. Raw JSON goes
 * through the record's own reader first, so the field types are checked on the way.
 */
import { describe, expect, it } from "vitest";
import { Records } from "../list/entity/stop_order_engineer_list_entity";
import { stopDetailRows } from "./view";

/**
 * Turns the pairs into an object keyed by label, so a test can name the row it means.
 */
const rows = (json: Record<string, unknown>) =>
  Object.fromEntries(stopDetailRows(Records.fromJson(json)));

describe("the stop's detail", () => {
  it("shows a permanent stop's end as sent, and the flags and the order kinds in words", () => {
    expect(
      rows({
        typeName: "区域调整",
        contentName: "网点合并",
        stopMarkOrder: 1,
        oneselfReworkStatus: 2,
        stopOrderType: 3,
        planEndTime: "9999-12-31 23:59:59.000",
      }),
    ).toMatchObject({
      停单类型: "区域调整 - 网点合并",
      停止做单: "否",
      停止推单: "新单/返修单",
      是否自己接返修单: "是",
      结束时间: "9999-12-31 23:59:59.000",
      停单理由: "-",
    });
  });

  // Kinds outside 1 to 3, and a missing kind, fall back to the dash.
  it.each([
    [1, "新单"],
    [2, "返修单"],
    [4, "-"],
    [undefined, "-"],
  ])("an order kind of %s reads %s", (stopOrderType, text) => {
    expect(rows({ stopOrderType }).停止推单).toBe(text);
  });

  it("shows nothing for the type before the record has come", () => {
    expect(rows({}).停单类型).toBe("");
    expect(rows({ typeName: "个人原因" }).停单类型).toBe("个人原因");
  });
});
