/** A 32-bit ARGB colour, with the CSS form the views use. */
export class Color {
  /** The ARGB value, alpha in the top byte. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with the alpha byte `opacity` × 255, rounded. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "rgba(r, g, b, a)" for style objects. */
  get css(): string {
    const opacity = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  toString(): string {
    return this.css;
  }
}

/** A colour from a hex text: "#889CAF" is opaque; eight digits carry their own alpha first. */
export class HexColor extends Color {
  constructor(hex: string) {
    super(HexColor._getColorFromHex(hex));
  }

  /** Fails with a format error on a text that is not hexadecimal. */
  static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new SyntaxError(`Not a hex colour: "${hex}"`);
    return Number.parseInt(digits, 16);
  }
}

/** The default colour of dividing lines. */
export class HexColorToDivideLine extends HexColor {
  constructor() {
    super("#E9EEF4");
  }
}

/** A server's "#RRGGBB" colour text as it came; null for anything else (which cannot be drawn). */
export function rgbHexOrNull(color: string | null | undefined): string | null {
  return typeof color === "string" && /^#[0-9a-f]{6}$/i.test(color) ? color : null;
}
