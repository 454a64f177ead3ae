import Decimal from "decimal.js";
import { parseDecimal } from "./decimal_text";

/** Wide enough that any quotient the app forms (fen, percentages) is exact. */
const ExactDecimal = Decimal.clone({ precision: 64 });

/** Exact decimal arithmetic on decimal texts. */
export class NumUtil {
  private constructor() {}

  static multiplyDecStr(text: string): Decimal {
    return parseDecimal(text).times(100);
  }

  /** Fails for a zero divisor instead of giving Infinity. */
  static divideDecStr(dividend: string, divisor: string): Decimal {
    const by = parseDecimal(divisor);
    if (by.isZero()) throw new RangeError("Division by zero");
    return new Decimal(new ExactDecimal(parseDecimal(dividend)).div(new ExactDecimal(by)));
  }

  static divideDec(value: number): Decimal {
    return NumUtil.divideDecStr(String(value), "100");
  }

  static divide(value: number): number {
    return NumUtil.divideDec(value).toNumber();
  }
}
