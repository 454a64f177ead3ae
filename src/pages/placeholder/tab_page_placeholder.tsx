import type { CSSProperties } from "react";

/** The card that shows what a placeholder was handed. */
export const handedCardStyle: CSSProperties = {
  margin: 16,
  padding: 12,
  background: "#fff",
  borderRadius: 8,
  fontSize: 13,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};
