/*
 * Fixes how hex texts become ARGB numbers, which texts are refused, and how a colour yields its
 * channels, CSS form and changed opacity.
 */
import { describe, expect, it } from "vitest";
import { Color, HexColor, HexColorToDivideLine } from "./hex_color";

describe("HexColor", () => {
  it.each([
    ["#889CAF", 0xff889caf],
    ["#889caf", 0xff889caf],
    ["889CAF", 0xff889caf],
    ["#1A4870FF", 0x1a4870ff],
    ["#FFF", 0x00000fff],
  ])("%s gives %s", (hex, value) => {
    expect(new HexColor(hex).value).toBe(value);
  });

  it.each(["#GGGGGG", "", "#", "#1234567890"])("refuses %j", (hex) => {
    expect(() => new HexColor(hex)).toThrow(SyntaxError);
  });

  it("gives its parts and CSS form", () => {
    // Eight digits put alpha first: 0x33 is 51, and 51 / 255 gives the 0.2 in the CSS text.
    const color = new HexColor("#334870FF");
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x33, 0x48, 0x70, 0xff]);
    expect(color.css).toBe("rgba(72, 112, 255, 0.2)");
    expect(new HexColorToDivideLine().value).toBe(0xffe9eef4);
  });

  // 0.04 × 255 is 10.2, which rounds to 0x0a; an opacity of 2 is clamped to 1 first.
  it("sets an opacity as Flutter does, rounding the alpha byte", () => {
    expect(new HexColor("#1E346A").withOpacity(0.04).value).toBe(0x0a1e346a);
    expect(new Color(0xff000000).withOpacity(2).alpha).toBe(255);
  });
});
