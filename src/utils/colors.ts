/*
 * Builds the colour objects once, when the module loads, from six- or eight-digit hex strings. A
 * further name for a colour is assigned from the first constant, so both hold the same object and
 * a changed string reaches its aliases too. Aliases and the watermark read constants declared
 * above them, so the order of declarations matters.
 */
import { HexColor, type Color } from "../nimbo_libs/src/core_tools/hex_color";

/**
 * The app's colour table. Several names share one value: pages were written against
 * different names for the same colour, and each keeps its own.
 */

export const gray889CAF: Color = new HexColor("#889CAF");
export const colorGray889CAF = gray889CAF;
export const grayGray889CAF = gray889CAF;
export const color1546982: Color = new HexColor("#546982");
export const colorBlue546982 = color1546982;
export const colorBlack1E2126: Color = new HexColor("#1E2126");
export const colorGrayBg: Color = new HexColor("#F5F6F8");
export const colorBlueBg3FF: Color = new HexColor("#EBF3FF");
export const colorBlueEBF3FF = colorBlueBg3FF;
/**
 * The extra pair 00 leads the eight-digit string, although the name puts it last.
 */
export const color4870FF00: Color = new HexColor("#004870FF");
export const colorGray6D: Color = new HexColor("#DDDDDD");
export const color1A4870FF: Color = new HexColor("#1A4870FF");
export const color4870FF1A = color1A4870FF;
export const colorGreenE7FCF7: Color = new HexColor("#E7FCF7");
export const colorGreenE7FCF7_2 = colorGreenE7FCF7;
export const colorYellowFFF8EB: Color = new HexColor("#FFF8EB");
export const colorYellowFFF8EB_2 = colorYellowFFF8EB;
export const colorBlack39404A: Color = new HexColor("#39404A");
export const colorRed33FB605D: Color = new HexColor("#33FB605D");
export const colorBlueC0D9FF: Color = new HexColor("#C0D9FF");
export const colorgraE9EEF4: Color = new HexColor("#E9EEF4");
export const colorGrayE9EEF4 = colorgraE9EEF4;
export const colorGray5E6: Color = new HexColor("#5E6774");
export const colorGray5E6774 = colorGray5E6;
export const colorGray7FB: Color = new HexColor("#F6F7FB");
export const colorGrayF6F7FB = colorGray7FB;
export const colorYellowFFA149: Color = new HexColor("#FFA149");
export const colorYellowFFA149_2 = colorYellowFFA149;
export const colorGrayF4F4F4: Color = new HexColor("#F4F4F4");
export const colorGrayD7DCE1: Color = new HexColor("#D7DCE1");
export const colorGreen00CC9B: Color = new HexColor("#00CC9B");
export const colorGreen00CC9B_2 = colorGreen00CC9B;
/**
 * Both aliases below follow a change here, but color4870FF00 and color1A4870FF spell out 4870FF in
 * strings of their own and would keep the old digits.
 */
export const colorTextBlue: Color = new HexColor("#4870FF");
export const colorBlue4870FF = colorTextBlue;
export const color4870FF = colorTextBlue;
export const colorRed05D: Color = new HexColor("#FB605D");
export const colorRedFB605D = colorRed05D;
export const redFB605D = colorRed05D;
export const colorBlack000000: Color = new HexColor("#000000");
export const blueEBF0FF: Color = new HexColor("#EBF0FF");
export const colorBlueEBF0FF = blueEBF0FF;
export const colorRedFFF0EF: Color = new HexColor("#FFF0EF");
export const colorGrayF9FBFF: Color = new HexColor("#F9FBFF");
export const colorRed4A46: Color = new HexColor("#FF4A46");
export const colorYellowFFAD0F: Color = new HexColor("#FFAD0F");
/**
 * The watermark is derived from this constant, so a change here also recolours it.
 */
export const color1E346A: Color = new HexColor("#1E346A");
export const colorBlue1E346A = color1E346A;
export const grayF0F3FB: Color = new HexColor("#F0F3FB");
/**
 * Here too the string starts with the pair that ends the name: 1A, then FF0F0F. CSS eight-digit
 * notation puts its alpha pair last, so the two forms are not interchangeable.
 */
export const colorRedFF0F0F1A: Color = new HexColor("#1AFF0F0F");
export const colorTextGrayBDC2C9: Color = new HexColor("#BDC2C9");
export const colorYellowFFAD0F1A: Color = new HexColor("#1AFFAD0F");
export const colorGrayB95: Color = new HexColor("#848B95");

/**
 * Its static field is computed while the module loads, so the class must stay below color1E346A;
 * placed above it, the read would throw a ReferenceError.
 */
export class TColor {
  /**
   * Makes `new TColor()` and subclassing compile errors, leaving only static use.
   */
  private constructor() {}

  /** The app-wide watermark text. */
  static readonly waterMarkColor: Color = color1E346A.withOpacity(0.04);
}
