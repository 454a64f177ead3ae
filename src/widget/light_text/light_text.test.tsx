/*
 * Checks the cutting of a text as plain data first, then the markup drawn from the pieces. The
 * table compares whole piece lists, so order, gaps and left-out empty pieces all count. The
 * rendering tests read the mark elements and the inline styles.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { highlightPieces, type TextPiece } from "./highlight_pieces";
import { LightText } from "./light_text";

const plain = (text: string): TextPiece => ({ text, highlighted: false });
const mark = (text: string): TextPiece => ({ text, highlighted: true });

describe("highlightPieces", () => {
  // With "aaa" and "aa" the scan resumes at index 2, past the first match, so the last "a" stays
  // plain. "ABC" with "b" pins case sensitivity, and "." matches only a literal dot.
  const cases: { text: string; keyword: string; expected: TextPiece[] }[] = [
    { text: "abcabc", keyword: "bc", expected: [plain("a"), mark("bc"), plain("a"), mark("bc")] },
    { text: "aaa", keyword: "aa", expected: [mark("aa"), plain("a")] },
    { text: "工单量", keyword: "", expected: [plain("工单量")] },
    { text: "工单量", keyword: "工单量", expected: [mark("工单量")] },
    { text: "单量总单量", keyword: "单量", expected: [mark("单量"), plain("总"), mark("单量")] },
    { text: "ABC", keyword: "b", expected: [plain("ABC")] },
    { text: "", keyword: "a", expected: [] },
    { text: "a.b", keyword: ".", expected: [plain("a"), mark("."), plain("b")] },
  ];
  it.each(cases)("$text with $keyword", ({ text, keyword, expected }) => {
    expect(highlightPieces(text, keyword)).toEqual(expected);
  });
});

describe("LightText", () => {
  it("highlights every occurrence in the default colours", () => {
    const { container } = render(<LightText text="abcabc" keyword="bc" />);
    const marks = container.querySelectorAll("mark");
    expect([...marks].map((node) => node.textContent)).toEqual(["bc", "bc"]);
    expect(marks[0].style.color).toBe("rgb(72, 112, 255)");
    expect(container.firstElementChild).toHaveStyle({ fontSize: "16px" });
  });

  it("shows the plain text in its style with an empty keyword", () => {
    render(<LightText text="完工率" keyword="" style={{ color: "red", fontSize: 12 }} />);
    const text = screen.getByText("完工率");
    // getByText finds the inner span of the piece, which has no style attribute; closest climbs to
    // the outer span that carries it.
    expect(text.closest("span[style]")).toHaveStyle({ fontSize: "12px" });
    expect(document.querySelector("mark")).toBeNull();
  });
});
