import Decimal from "decimal.js";
import { fixedHalfAwayFromZero, parseDecimal } from "./decimal_text";

/** Amounts in yuan and fen, converted exactly. */
export class MoneyUtil {
  private constructor() {}

  /** Yuan (any kind; its text is read) to integer fen, a remaining fraction cut toward zero. */
  static changeY2F(yuan: unknown): number {
    return parseDecimal(String(yuan)).times(100).trunc().toNumber();
  }

  /** Integer fen to yuan with exactly two decimals. */
  static changeF2Y(fen: number): string {
    return fixedHalfAwayFromZero(new Decimal(fen).div(100), 2);
  }

  /**
   * Integer fen as yuan in the shortest decimal form that has a fraction: 100 gives "1.0",
   * 2550 "25.5", 9999 "99.99".
   */
  static fenToYuanText(fen: number): string {
    const yuan = new Decimal(fen).div(100);
    const text = yuan.toFixed();
    return yuan.isInteger() ? `${text}.0` : text;
  }
}
