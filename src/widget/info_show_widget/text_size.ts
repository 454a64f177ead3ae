type Measure = (text: string, font: string) => number;

let measure: Measure | undefined;

function canvasMeasure(): Measure | undefined {
  // jsdom has no canvas; the estimate below stands in for it there.
  if (typeof OffscreenCanvas === "undefined") return undefined;
  const context = new OffscreenCanvas(1, 1).getContext("2d");
  if (!context) return undefined;
  return (text, font) => {
    context.font = font;
    return context.measureText(text).width;
  };
}

const fullWidth =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Full-width characters take the font size, the others a little over half of it. */
function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) {
    const wide = fullWidth.test(char) || (char.codePointAt(0) ?? 0) > 0xffff;
    width += wide ? fontSize : fontSize * 0.55;
  }
  return width;
}

function fontFamily(): string {
  if (typeof document === "undefined") return "sans-serif";
  return getComputedStyle(document.body).fontFamily || "sans-serif";
}

/**
 * The width of the text laid out on one line at `fontSize`, rounded up to a whole pixel. Label
 * columns are sized by it so that every label of a card starts its value at the same place.
 */
export function getTextSize(fontSize: number, text: string): number {
  measure ??= canvasMeasure();
  const width = measure ? measure(text, `${fontSize}px ${fontFamily()}`) : estimate(text, fontSize);
  return Math.ceil(width);
}
