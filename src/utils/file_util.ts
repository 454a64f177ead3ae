// The measures of compression and the watermark are kept apart from the canvas, which only
// a browser can run.

/**
 * The size a photo is shrunk to: scaled down evenly until one side meets its minimum, never
 * scaled up.
 */
export function compressTargetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** 80 pixels for size flag 0, 50 for any other. */
export function watermarkFontSize(sizeFlag: number): number {
  return sizeFlag === 0 ? 80 : 50;
}

/** Line breaks are kept; each line wraps at word ends, or anywhere for text without blanks. */
export function wrapParagraph(
  text: string,
  maxWidth: number,
  measure: (line: string) => number,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const piece of paragraph.match(/\s+|[^\s\u3000-\u9fff]+|./gu) ?? [""]) {
      const candidate = line + piece;
      if (line !== "" && measure(candidate.trimEnd()) > maxWidth) {
        lines.push(line.trimEnd());
        line = piece.trimStart();
      } else {
        line = candidate;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

const lineHeightFactor = 1.2;
const margin = 30;

/** The paragraph's left edge 30 pixels in, its bottom 30 pixels above the image's bottom. */
export function watermarkLayout(
  imageHeight: number,
  lineCount: number,
  fontSize: number,
): { left: number; top: number; lineTops: number[] } {
  const lineHeight = fontSize * lineHeightFactor;
  const top = imageHeight - lineCount * lineHeight - margin;
  const lineTops = Array.from({ length: lineCount }, (_, index) => top + index * lineHeight);
  return { left: margin, top, lineTops };
}

/** The one compressed photo; each call replaces the previous one of the same name. */
const compressedName = "temp.jpg";
const watermarkedName = "watermarked_image.png";
const compressQuality = 0.5;
const minWidth = 1920;
const minHeight = 1080;

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("this browser cannot draw images");
  return [canvas, context];
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Photos before upload: compression, the watermark, and file names of stored addresses. */
export class FileUtil {
  /** A JPEG of the photo, turned upright, without EXIF; null when the browser gives no bytes. */
  async compressImages(file: Blob): Promise<File | null> {
    const image = await createImageBitmap(file, { imageOrientation: "from-image" });
    const { width, height } = compressTargetSize(image.width, image.height, minWidth, minHeight);
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(image, 0, 0, width, height);
    image.close();
    const jpeg = await encode(canvas, "image/jpeg", compressQuality);
    return jpeg ? new File([jpeg], compressedName, { type: "image/jpeg" }) : null;
  }

  loadImage(bytes: BlobPart): Promise<ImageBitmap> {
    return createImageBitmap(new Blob([bytes]));
  }

  /** The compressed photo with `text` at the bottom left, as PNG; null for no photo or no bytes. */
  async waterMarkImage(
    file: Blob | null | undefined,
    sizeFlag: number,
    text: string,
  ): Promise<File | null> {
    if (!file) return null;
    const compressed = await this.compressImages(file);
    if (!compressed) return null;
    const image = await this.loadImage(await compressed.arrayBuffer());
    const [canvas, context] = canvasOf(image.width, image.height);
    const fontSize = watermarkFontSize(sizeFlag);
    context.font = `${fontSize}px serif`;
    const lines = wrapParagraph(text, image.width, (line) => context.measureText(line).width);
    const layout = watermarkLayout(image.height, lines.length, fontSize);
    context.drawImage(image, 0, 0);
    image.close();
    // The text engine's default colour, as no colour is set for the paragraph.
    context.fillStyle = "#ffffff";
    context.textBaseline = "top";
    lines.forEach((line, index) => context.fillText(line, layout.left, layout.lineTops[index]));
    const png = await encode(canvas, "image/png");
    return png && png.size > 0 ? new File([png], watermarkedName, { type: "image/png" }) : null;
  }

  /** Releases a photo address made in this page (a "blob:" address); other files are not ours. */
  async deleteFile(path: string): Promise<void> {
    if (path.trim().startsWith("blob:")) URL.revokeObjectURL(path.trim());
  }

  /** The last segment of the address's path, decoded; "" when it has none. */
  getFileName(address: string): string {
    let path = address.trim();
    try {
      path = new URL(path, "http://relative.invalid").pathname;
    } catch {
      path = path.split(/[?#]/, 1)[0] ?? "";
    }
    const segment = path.split("/").filter(Boolean).pop() ?? "";
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  }
}
