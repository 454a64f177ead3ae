/*
 * Checks the small formatting, colour, list and spacing helpers, mostly with tables of inputs and
 * expected results. The rows sit at the edges where a result changes: text lengths five and six,
 * alphas outside 0 to 1, years without four digits, and blocks that fail before or after returning
 * a promise. Apart from the spacing boxes, which are rendered into a DOM, the cases call the
 * helpers directly.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DateOnlyCompare, monthOfYear, weekday } from "./date";
import { ATools } from "./extension/atools";
import { MapValueExt } from "./extension/map_extension";
import { Gaps } from "./styles";
import { DateTimeUtil, forEachIndex, splitData, theColor } from "./tools";
import { TColor, colorGray889CAF, colorRedFF0F0F1A, gray889CAF } from "./colors";

describe("date labels", () => {
  it("index months and weekdays by their numbers", () => {
    // Slot 0 is a blank filler, so a month number from 1 to 12 is the index itself, without
    // subtracting one.
    expect([monthOfYear.length, monthOfYear[0], monthOfYear[3], monthOfYear[12]]).toEqual([
      13,
      " ",
      "3月",
      "12月",
    ]);
    // Sunday sits at 7, whereas `Date.getDay()` gives 0 for it; that 0 would pick the blank.
    expect([weekday.length, weekday[0], weekday[1], weekday[7]]).toEqual([8, " ", "周一", "周日"]);
  });

  // `Date` counts months from 0, so 2 is March. The second row differs only in the month and the
  // third only in the year, so comparing day numbers alone would fail.
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
  ])("isSameDate(%s, %s) is %s", (a, b, same) => {
    expect(DateOnlyCompare.isSameDate(a, b)).toBe(same);
  });
});

describe("toStringNoMsOrUs", () => {
  const at = (year: number) => {
    // Built from local parts and formatted from local parts, so the expected text holds in any
    // time zone; the 123 milliseconds must not appear.
    const date = new Date(2024, 2, 5, 7, 8, 9, 123);
    date.setFullYear(year);
    return date;
  };
  it.each([
    [2024, "2024-03-05 07:08:09"],
    [987, "0987-03-05 07:08:09"],
    [-5, "-0005-03-05 07:08:09"],
    [12345, "12345-03-05 07:08:09"],
  ])("year %i gives %s", (year, text) => {
    expect(DateTimeUtil.toStringNoMsOrUs(at(year))).toBe(text);
  });
});

describe("splitData", () => {
  // Five characters stay whole; the sixth brings the cut to five plus "...".
  it.each([
    ["", ""],
    ["张三丰大侠", "张三丰大侠"],
    ["张三丰大侠客", "张三丰大侠..."],
  ])("%j gives %j", (text, short) => {
    expect(splitData(text)).toBe(short);
  });
});

describe("theColor", () => {
  // 0.5 × 255 is 127.5, cut to 127 (0x7f). Alphas 2 and -1 are clamped to 1 and 0. With eight
  // digits only the last six are kept, so AB is dropped and the alpha comes from the argument
  // alone.
  it.each([
    { hex: "#4870FF", alpha: 0.5, value: 0x7f4870ff },
    { hex: "#4870FF", alpha: undefined, value: 0xff4870ff },
    { hex: "#4870FF", alpha: 2, value: 0xff4870ff },
    { hex: "#4870FF", alpha: -1, value: 0x004870ff },
    { hex: "#AB4870FF", alpha: 1, value: 0xff4870ff },
  ])("$hex at $alpha is $value", ({ hex, alpha, value }) => {
    expect(theColor(hex, { alpha }).value).toBe(value);
  });

  it("refuses a text that is not hexadecimal", () => {
    expect(() => theColor("#12zz45")).toThrow(SyntaxError);
  });
});

describe("colour table", () => {
  it("shares values between names and keeps eight-digit alphas", () => {
    // `toBe` compares references, so both names must hold the same object, not two equal colours.
    expect(colorGray889CAF).toBe(gray889CAF);
    expect(gray889CAF.value).toBe(0xff889caf);
    // The name ends with the alpha 1A, but the value carries it in the top byte.
    expect(colorRedFF0F0F1A.value).toBe(0x1aff0f0f);
    expect(TColor.waterMarkColor.value).toBe(0x0a1e346a);
  });
});

describe("small helpers", () => {
  it("forEachIndex passes each element with its position", () => {
    const seen: [string, number][] = [];
    forEachIndex(["a", "b"], (item, index) => seen.push([item, index]));
    expect(seen).toEqual([
      ["a", 0],
      ["b", 1],
    ]);
  });

  it.each([
    { name: "a text", block: async () => "https://pay", expected: "https://pay" },
    { name: "nothing", block: async () => undefined, expected: "false" },
    { name: "a failure", block: () => Promise.reject(new Error("offline")), expected: "false" },
    {
      name: "a synchronous throw",
      // This throws before any promise exists, so the helper must also make the call itself inside
      // its guard.
      block: () => {
        throw new Error("bad");
      },
      expected: "false",
    },
  ])("tryBlockAsync of $name gives $expected", async ({ block, expected }) => {
    await expect(ATools.tryBlockAsync(block)).resolves.toBe(expected);
  });

  // Only a missing or null value becomes "false"; 0 is kept as "0", so a plain truthiness test
  // would break that row.
  it.each<[unknown, string]>([
    [{}, "false"],
    [{ isCiticBankPay: true }, "true"],
    [{ isCiticBankPay: null }, "false"],
    [{ isCiticBankPay: 0 }, "0"],
    [undefined, "false"],
  ])("strForKey of %j gives %s", (map, text) => {
    expect(MapValueExt.strForKey(map, "isCiticBankPay")).toBe(text);
  });

  it("Gaps are empty boxes of the given size", () => {
    const { container } = render(
      <>
        {Gaps.vGap(12)}
        {Gaps.hGap(8)}
      </>,
    );
    const [v, h] = Array.from(container.children) as HTMLElement[];
    expect([v.style.height, v.childNodes.length, h.style.width]).toEqual(["12px", 0, "8px"]);
    vi.restoreAllMocks();
  });
});
