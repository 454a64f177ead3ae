/*
 * Inline styles in two layers: textFieldBoxStyle gives a box of fixed height that draws the
 * background and clips what overflows, textFieldStyle a transparent, borderless text area that
 * grows with its content. Sizes pass through the screen units on each call.
 */
import type { CSSProperties } from "react";
import { h, sp } from "../../platform/screen_units";
import { WidgetColors } from "../common/widget_colors";

const lineHeight = 1.4;

export function textFieldBoxStyle(
  boxed: boolean,
  height: number,
  isCenter: boolean,
): CSSProperties {
  return {
    height: h(height),
    boxSizing: "border-box",
    display: "flex",
    alignItems: isCenter ? "center" : "flex-start",
    justifyContent: isCenter ? "center" : "flex-start",
    background: boxed ? WidgetColors.inputBox.css : "transparent",
    borderRadius: boxed ? 4 : 0,
    padding: boxed ? "4px 8px" : 0,
    overflow: "hidden",
  };
}

export function textFieldStyle(maxLines: number): CSSProperties {
  // Where sp(16) is 16, a line is 22.4 px: maxLines 3 allows 67.2, and 0 still leaves one line.
  // The 10,000 cap keeps the height finite for Infinity.
  const line = sp(16) * lineHeight;
  return {
    width: "100%",
    minHeight: line,
    maxHeight: Math.min(line * Math.max(1, maxLines), 10_000),
    fieldSizing: "content",
    resize: "none",
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    margin: 0,
    fontFamily: "inherit",
    fontSize: sp(16),
    lineHeight,
    color: WidgetColors.darkBlue.css,
    ["--hint-color" as string]: WidgetColors.lightGrey.css,
    ["--hint-size" as string]: `${sp(14)}px`,
  } as CSSProperties;
}
