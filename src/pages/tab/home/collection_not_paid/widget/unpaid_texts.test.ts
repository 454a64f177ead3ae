/*
 * Pins the pure parts under the unpaid list: how amounts and dates are written, which rows a tab
 * admits, and how the records read and write JSON. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { CollectionNotPaidDetail } from "../model/collection_not_paid_detail";
import { CollectionNotPaidResponse } from "../model/collection_not_paid_response";
import { dayCell, rowsOfTab, unpaidColumns, yuanText } from "./unpaid_texts";

describe("the unpaid table's texts", () => {
  // Fen divided by 100, with at least one decimal kept: 10000 gives "100.0", while 5 keeps both
  // places as "0.05".
  it.each([
    [250, "2.5"],
    [10000, "100.0"],
    [5, "0.05"],
    [0, "0.0"],
    [-120, "-1.2"],
  ])("writes %s fen as %s yuan", (fen, text) => expect(yuanText(fen)).toBe(text));

  // A missing and an empty text both give an empty cell, but a text that cannot be parsed is
  // passed through so that nothing the server sent is hidden.
  it.each([
    ["2026-12-24 10:05:00", "2026/12/24"],
    ["2026-12-24T10:05:00.000+08:00", "2026/12/24"],
    ["", ""],
    [undefined, ""],
    ["昨天", "昨天"],
  ])("writes the date-time %s as %s", (text, cell) => expect(dayCell(text)).toBe(cell));

  it("fills the 13 columns of a row, an absent amount left empty", () => {
    const row = CollectionNotPaidDetail.fromJson({ trackStateName: "待处理", money: 250 });
    expect(unpaidColumns.map(([, cell]) => cell(row)).slice(0, 3)).toEqual(["待处理", "￥2.5", ""]);
    expect(unpaidColumns).toHaveLength(13);
    // Index 1 is the amount column. An absent amount must stay apart from a real zero, which would
    // read "￥0.0".
    expect(unpaidColumns[1][1](new CollectionNotPaidDetail())).toBe("");
  });

  it("admits the rows of each tab by their follow-up state", () => {
    // State 3 belongs to neither of the first two tabs, so the counts are 2, 1 and 4.
    const rows = [1, 2, 3, 1].map((trackState) => new CollectionNotPaidDetail({ trackState }));
    expect(rowsOfTab(rows, 0)).toHaveLength(2);
    expect(rowsOfTab(rows, 1)).toHaveLength(1);
    expect(rowsOfTab(rows, 2)).toHaveLength(4);
  });
});

describe("the unpaid records", () => {
  it("read a reply without rows as none, and refuse a text amount", () => {
    // Absent rows come out as undefined, not as an empty list, so a reader needs its own fallback.
    expect(
      CollectionNotPaidResponse.fromJson({ startDate: "2026-12-20" }).receiveNoPayDROS,
    ).toBeUndefined();
    // The text "100" is not converted to a number: the read throws, and the error names the field.
    expect(() =>
      CollectionNotPaidResponse.fromJson({ receiveNoPayDROS: [{ money: "100" }] }),
    ).toThrow(/money/);
  });

  it("write all eighteen keys of a row, the ids first and absent ones as null", () => {
    const json = CollectionNotPaidDetail.fromJson({
      trackState: 1,
      money: 250,
      orderId: 7,
    }).toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual([
      "trackWorkId",
      "trackContentId",
      "orderId",
      "workId",
      "trackState",
    ]);
    // Seven fields of its own and the eleven shared follow-up fields make 18.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json["workId"]).toBeNull();
  });
});
