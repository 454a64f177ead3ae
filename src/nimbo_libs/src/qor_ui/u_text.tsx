import type { CSSProperties, ReactElement } from "react";
import { Color } from "../core_tools/hex_color";
import { useTrackComponentOn } from "../utils/component_log_utils";

export interface UTextProps {
  text: string;
  color?: Color;
  fontSize?: number;
  isBold?: boolean;
  textAlign?: CSSProperties["textAlign"];
  /** Line height as a multiple of the font size. */
  height?: number;
  /** One line, cut with an ellipsis. */
  singleLine?: boolean;
}

export function UText({
  text,
  color,
  fontSize,
  isBold = false,
  textAlign,
  height,
  singleLine = false,
}: UTextProps) {
  useTrackComponentOn("_UTextState");
  const style: CSSProperties = {
    color: color?.css,
    fontSize,
    fontWeight: isBold ? 700 : 400,
    lineHeight: height,
    textAlign,
    ...(singleLine
      ? { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
      : { whiteSpace: "pre-wrap", overflowWrap: "anywhere" }),
  };
  return <span style={style}>{text}</span>;
}

/** The usual way the app writes a text: no alignment, no line height, wrapping. */
export function uText(text: string, fontSize: number, color: Color, isBold = false): ReactElement {
  return <UText text={text} fontSize={fontSize} color={color} isBold={isBold} />;
}

const spacingGrey = new Color(0xff848b95);

/** The body text of alerts: grey, regular, line height 1.5. */
export function uTextSpacing(text: string, fontSize: number): ReactElement {
  return <UText text={text} fontSize={fontSize} color={spacingGrey} height={1.5} />;
}
