/*
 * Checks how a detail reply's raw data becomes the order record, and which values make that read
 * fail. One fixture mixing numbers and texts goes through the whole read, then small objects cover
 * missing lists, wrongly typed strict fields and data that is no object. The recording-length rule
 * is also tested alone, because the read applies it to recording rows before the record is built.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../../../../nimbo_libs/src/core_tools/json_record";
import { readOrderDetail, recordingDuration } from "./order_detail_entity";

/** The detail reply's data as the server sends it: fen amounts, lengths in milliseconds. */
const reply = {
  callRecords: [
    { callId: "C1", tapeUrl: "https://img1.example.cn/a.mp3", duration: 65000 },
    { callId: 2, duration: "9000" },
  ],
  orderLogs: [{ createTime: "2026-12-25 10:12:30", operator: "陈志强", content: "a<br/>b" }],
  orderWorkingRecords: [{ recordId: "W1", recordUrl: "https://img1.example.cn/w.mp3" }],
  orderComplains: [{ categOneName: "服务时效", levelShow: "二级", content: "未上门" }],
  masterPhone: "13900000101",
  telephone: 13605710088,
  totalAmount: 1999,
  resultStatus: 20,
  erpProductList: [{ erpProductName: "空调", erpProductId: 1001 }],
};

describe("the order-detail record", () => {
  it("reads a real-shaped reply", () => {
    const detail = readOrderDetail(reply);
    // The second row has a numeric id, no address and a text length: they come out as "2", "" and
    // 9000.
    expect(detail.callRecords?.map((row) => row.toJson())).toEqual([
      { callId: "C1", tapeUrl: "https://img1.example.cn/a.mp3", duration: 65000 },
      { callId: "2", tapeUrl: "", duration: 9000 },
    ]);
    // The fixture row has no length at all, so 0 is written into it before the record is read.
    expect(detail.orderWorkingRecords?.[0].duration).toBe(0);
    expect(detail.telephone).toBe("13605710088");
    expect(detail.totalAmount).toBe(1999);
    expect(detail.orderLogs?.[0].operator).toBe("陈志强");
    expect(detail.orderComplains?.[0].supplementRemark).toBeUndefined();
    expect(detail.erpProductList?.[0].erpProductName).toBe("空调");
  });

  it("tells an empty list from a missing one", () => {
    const detail = readOrderDetail({ callRecords: [] });
    expect(detail.callRecords).toEqual([]);
    expect(detail.orderWorkingRecords).toBeUndefined();
    // Absent lists are declared to be omitted, while absent single fields are written as null, so
    // an empty list stays distinguishable from a missing one.
    expect(detail.toJson()).toEqual({
      callRecords: [],
      masterPhone: null,
      telephone: null,
      productName: null,
      totalAmount: null,
      address: null,
      completeTime: null,
      resultTime: null,
      resultStatus: null,
    });
  });

  // These fields are strict, so one bad value, even inside a nested row, fails the whole record.
  it.each([
    ["a fraction of fen", { totalAmount: 19.99 }],
    ["a status as text", { resultStatus: "20" }],
    ["a list that is not a list", { orderLogs: {} }],
    ["a row that is not an object", { callRecords: ["C1"] }],
    ["a product id as text", { erpProductList: [{ erpProductName: "空调", erpProductId: "1" }] }],
  ])("fails on %s", (_, data) => {
    expect(() => readOrderDetail(data)).toThrow(RecordReadError);
  });

  it("reads data that is no object as the empty record", () => {
    expect(readOrderDetail(null).callRecords).toBeUndefined();
    expect(readOrderDetail([]).totalAmount).toBeUndefined();
  });

  // Text is trimmed and must then be digits with an optional sign, so "65000.0" gives 0 although
  // its value is whole. Fractions are not rounded.
  it.each([
    [65000, 65000],
    ["65000", 65000],
    [" 120 ", 120],
    [650.5, 0],
    ["65000.0", 0],
    ["1分", 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])("a recording length of %j is %d ms", (value, ms) => {
    expect(recordingDuration(value)).toBe(ms);
  });
});
