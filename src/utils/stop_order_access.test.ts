/*
 * Pins which identity types may stop orders: 105 and 107 pass, a missing type does not.
 */
import { describe, expect, it } from "vitest";
import { UserTypeInfo } from "../model/user_type_info";
import { mayStopOrders } from "./stop_order_access";

describe("who may stop engineers", () => {
  it.each([
    [105, true],
    [107, true],
    [103, false],
    [102, false],
    [undefined, false],
  ])("identity type %s: %s", (type, allowed) => {
    expect(mayStopOrders(UserTypeInfo.fromJson({ type }))).toBe(allowed);
  });

  it("refuses without an identity", () => {
    // An explicit null does not trigger the `currentEntity()` default, so no store is read.
    expect(mayStopOrders(null)).toBe(false);
  });
});
