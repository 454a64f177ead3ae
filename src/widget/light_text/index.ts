export { LightText, type LightTextProps } from "./light_text";
export { highlightPieces, type TextPiece } from "./highlight_pieces";
