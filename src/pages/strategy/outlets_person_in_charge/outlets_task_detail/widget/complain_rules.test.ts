/*
 * Checks which label a handling plan's extra value gets and how the follow-up times are counted.
 * Both are pure functions, so fixed inputs are enough.
 */
import { describe, expect, it } from "vitest";
import { ReasonEntity } from "../../../../test/widget/reason_entity";
import { getTimeList, resultValueLabel } from "./complain_rules";

describe("the complaint section's rules", () => {
  // The fourth row carries two tags and expects the refund label, as the first match in the label
  // table wins.
  it.each([
    [1, "【退款】退款*元", "退款金额"],
    [1, "【延长保修期】延长*个月", "延长保修时长"],
    [1, "【发放优惠券】面额*元", "优惠券面额"],
    [1, "【退款】【发放优惠券】*", "退款金额"],
    [1, "【赠送服务】*次", ""],
    [0, "【退款】退款*元", ""],
    [undefined, "【退款】退款*元", ""],
    [2, "【退款】退款元", ""],
  ])("a plan replaceable %s with %s asks for %s", (hasReplace, text, label) => {
    expect(resultValueLabel(new ReasonEntity({ hasReplace, text }))).toBe(label);
  });

  it("counts the follow-up times from the moment given, seconds kept, across a day", () => {
    // Months count from 0, so 11 is December: two hours after 22:15:42 is already 1 January 2027.
    const times = getTimeList(new Date(2026, 11, 31, 22, 15, 42));
    expect(times.map((each) => each.text)).toEqual([
      "1小时后",
      "2小时后",
      "4小时后",
      "8小时后",
      "24小时后",
      "48小时后",
      "72小时后",
    ]);
    expect(times[1]!.value).toBe("2027-01-01 00:15:42");
    expect(times[6]!.value).toBe("2027-01-03 22:15:42");
  });
});
