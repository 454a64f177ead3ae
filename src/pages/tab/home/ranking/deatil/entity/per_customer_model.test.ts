/*
 * Pins how a rank detail row is read from JSON and how its value cell is then written.
 */
import { describe, expect, it } from "vitest";
import { PerCustomerModel } from "./per_customer_model";

describe("a rank detail row", () => {
  // The cut goes toward zero: -1.239 reads -1.23, where rounding down would give -1.24. Type 40
  // has no format, so its cell is empty although a value is there.
  it.each([
    [30, 12.3456, "12.34%"],
    [30, -1.239, "-1.23%"],
    // Cut on the decimal digits, not on the binary product.
    [30, 0.29, "0.29%"],
    [20, 12, "¥12.0"],
    [10, 3, "3.0"],
    [40, 3, ""],
  ])("of type %s and value %s reads %s", (type, value, text) => {
    const row = PerCustomerModel.fromJson({ indicatorValueType: type, indicatorValue: value });
    expect(row.valueText).toBe(text);
  });

  it("reads a numeric name as its digits and cuts a fractional type", () => {
    const row = PerCustomerModel.fromJson({ bizName: 123, indicatorValueType: 30.7, bizId: null });
    expect(row.bizName).toBe("123");
    expect(row.bizId).toBeUndefined();
    expect(row.indicatorValueType).toBe(30);
    expect(() => PerCustomerModel.fromJson({ indicatorValue: "1" })).toThrow();
  });
});
