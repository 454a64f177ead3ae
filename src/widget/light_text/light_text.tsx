/*
 * Draws a text as one outer span holding a run of inline pieces, with the keyword's matches in
 * mark elements. The cutting is left to highlightPieces; the component settles the styles and maps
 * the pieces in order.
 */
import type { CSSProperties } from "react";
import { withDefaults } from "../common/with_defaults";
import { WidgetColors } from "../common/widget_colors";
import { highlightPieces } from "./highlight_pieces";

export interface LightTextProps {
  text: string;
  keyword: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
}

const plainStyle: CSSProperties = { color: WidgetColors.darkBlue.css, fontSize: 16 };
const markedStyle: CSSProperties = { color: WidgetColors.blue.css, fontSize: 16 };

/** The text with every occurrence of the keyword drawn in the highlight style. */
export function LightText(props: LightTextProps) {
  const { text, keyword, style, highlightStyle } = withDefaults(props, {
    style: plainStyle,
    highlightStyle: markedStyle,
  });
  // The transparent background stands before the spread, so it replaces the browser's own mark
  // background while a highlightStyle with a background still wins.
  return (
    <span style={style}>
      {highlightPieces(text, keyword).map((piece, index) =>
        piece.highlighted ? (
          <mark key={index} style={{ background: "transparent", ...highlightStyle }}>
            {piece.text}
          </mark>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
