/*
 * Checks `telUrl` against a table: spaces and letters vanish, "#" becomes "%23", and input without
 * a digit, even "+-#", gives null.
 */
import { describe, expect, it } from "vitest";
import { telUrl } from "./phone_call";

describe("phone numbers from the server", () => {
  it.each([
    ["138-0057-1001", "tel:138-0057-1001"],
    ["+86 139 0057 1002", "tel:+8613900571002"],
    ["10086#1", "tel:10086%231"],
    ["13800571001;javascript:alert(1)", "tel:138005710011"],
    ["null", null],
    ["", null],
    [undefined, null],
    ["+-#", null],
  ])("dials %j as %j", (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
