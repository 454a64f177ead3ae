import {
  defineRecord,
  isJsonMap,
  lenient,
  strict,
} from "../../../../../nimbo_libs/src/core_tools/json_record";

/** A product of the order; a value of another kind fails the read. */
export class ProductEntity extends defineRecord({
  erpProductName: strict.string(),
  erpProductId: strict.int(),
}) {}

/** A recording of a call made before the visit. */
export class CallRecords extends defineRecord({
  callId: lenient.textForm({ default: "" }),
  tapeUrl: lenient.textForm({ default: "" }),
  duration: lenient.int({ default: 0 }),
}) {}

/** A recording of the quote-and-repair step; the recording rows work on this type only. */
export class OrderWorkingRecords extends defineRecord({
  recordId: lenient.textForm({ default: "" }),
  recordUrl: lenient.textForm({ default: "" }),
  duration: lenient.int({ default: 0 }),
}) {}

export class OrderLogs extends defineRecord({
  createTime: lenient.textForm(),
  operator: lenient.textForm(),
  content: lenient.textForm(),
}) {}

export class OrderComplains extends defineRecord({
  orderId: lenient.textForm(),
  workId: lenient.textForm(),
  userDemandsRemark: lenient.textForm(),
  categOneName: lenient.textForm(),
  categTwoName: lenient.textForm(),
  levelShow: lenient.textForm(),
  content: lenient.textForm(),
  supplementRemark: lenient.textForm(),
}) {}

/**
 * One work order as its detail page reads it. A list that is not a list, a row that is not an
 * object, or an amount or status that is not a whole number fails the read.
 */
export class OrderDetailModel extends defineRecord({
  callRecords: strict.list(strict.record(CallRecords), { absent: "omit" }),
  orderLogs: strict.list(strict.record(OrderLogs), { absent: "omit" }),
  orderWorkingRecords: strict.list(strict.record(OrderWorkingRecords), { absent: "omit" }),
  orderComplains: strict.list(strict.record(OrderComplains), { absent: "omit" }),
  masterPhone: lenient.textForm(),
  telephone: lenient.textForm(),
  productName: lenient.textForm(),
  totalAmount: strict.int(),
  address: lenient.textForm(),
  completeTime: lenient.textForm(),
  resultTime: lenient.textForm(),
  resultStatus: strict.int(),
  erpProductList: strict.list(ProductEntity, { absent: "omit" }),
}) {}

/**
 * A recording's length in milliseconds: a whole number, or the text of one; anything else
 * (a fraction, letters, nothing) is 0.
 */
export function recordingDuration(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return 0;
}

function withDurations(rows: unknown): unknown {
  if (!Array.isArray(rows)) return rows;
  return rows.map((row: unknown) =>
    isJsonMap(row) ? { ...row, duration: recordingDuration(row.duration) } : row,
  );
}

/** Reads the detail reply's data; the recordings' lengths may come as numbers or texts. */
export function readOrderDetail(data: unknown): OrderDetailModel {
  if (!isJsonMap(data)) return OrderDetailModel.fromJson({});
  return OrderDetailModel.fromJson({
    ...data,
    callRecords: withDurations(data.callRecords),
    orderWorkingRecords: withDurations(data.orderWorkingRecords),
  });
}
