/*
 * Covers the image and path helpers: the target size for compression, the watermark's font,
 * wrapping and position, file names taken from addresses, and deletion. The layout functions take
 * plain numbers and a measuring function, so they are tested without a canvas or a real photo.
 */
import { describe, expect, it } from "vitest";
import {
  compressTargetSize,
  FileUtil,
  watermarkFontSize,
  watermarkLayout,
  wrapParagraph,
} from "./file_util";

// The expected sizes follow from dividing both sides by the smaller of width/1920 and height/1080,
// if that is above 1. For 4000 by 3000 the ratios are about 2.08 and 2.78, giving 1920 by 1440;
// for 8000 by 1000 the second is below 1, so nothing shrinks.
describe("compressTargetSize", () => {
  it.each([
    { size: [4000, 3000], expected: [1920, 1440] },
    { size: [3000, 4000], expected: [1920, 2560] },
    { size: [1280, 720], expected: [1280, 720] },
    { size: [1920, 1080], expected: [1920, 1080] },
    { size: [8000, 1000], expected: [8000, 1000] },
  ])("shrinks $size to $expected", ({ size, expected }) => {
    const { width, height } = compressTargetSize(size[0], size[1], 1920, 1080);
    expect([width, height]).toEqual(expected);
  });
});

describe("the watermark", () => {
  it.each([
    { sizeFlag: 0, px: 80 },
    { sizeFlag: 1, px: 50 },
    { sizeFlag: 2, px: 50 },
  ])("is $px pixels for size flag $sizeFlag", ({ sizeFlag, px }) => {
    expect(watermarkFontSize(sizeFlag)).toBe(px);
  });

  // Every character 10 pixels wide.
  const measure = (line: string) => line.length * 10;

  // At 10 pixels a character, a width of 40 holds four characters. "alpha beta" measures exactly
  // 100 and still fits, so the limit is inclusive.
  it("keeps the line break and wraps at the image's width", () => {
    expect(wrapParagraph("王小明 \n2024/3/5", 1000, measure)).toEqual(["王小明", "2024/3/5"]);
    expect(wrapParagraph("张三丰李四光王五", 40, measure)).toEqual(["张三丰李", "四光王五"]);
    expect(wrapParagraph("alpha beta gamma", 100, measure)).toEqual(["alpha beta", "gamma"]);
  });

  // A 50-pixel font takes 60 pixels a line. Three lines start at 790, and the last runs from 910
  // to 970, leaving the same 30-pixel margin as a single line.
  it("grows upwards from 30 pixels above the bottom, 30 pixels in from the left", () => {
    const one = watermarkLayout(1000, 1, 50);
    const three = watermarkLayout(1000, 3, 50);
    expect(one).toEqual({ left: 30, top: 1000 - 60 - 30, lineTops: [910] });
    expect(three.top).toBe(1000 - 180 - 30);
    expect(three.lineTops.at(-1)! + 60).toBe(1000 - 30);
  });

  it.each([null, undefined])("gives nothing for no photo (%j)", async (file) => {
    expect(await new FileUtil().waterMarkImage(file, 0, "王小明")).toBeNull();
  });
});

// Query and fragment are dropped, a trailing slash is ignored and escapes are decoded; a malformed
// escape such as %zz leaves the name as it was.
describe("FileUtil.getFileName", () => {
  it.each([
    { address: "https://files.test/prod/qor/20240305/abc.jpg", name: "abc.jpg" },
    { address: "https://files.test/a/%E5%9B%BE%E7%89%87.png?x=1#top", name: "图片.png" },
    { address: "https://files.test/a/b/", name: "b" },
    { address: "https://files.test", name: "" },
    { address: "", name: "" },
    { address: "/files/x/bad%zz.pdf", name: "bad%zz.pdf" },
  ])("$address → $name", ({ address, name }) => {
    expect(new FileUtil().getFileName(address)).toBe(name);
  });
});

describe("FileUtil.deleteFile", () => {
  it.each(["", "  ", "/no/such/file.jpg"])("does nothing for %j", async (path) => {
    await expect(new FileUtil().deleteFile(path)).resolves.toBeUndefined();
  });
});
