import type { CSSProperties } from "react";

/** Insets in logical pixels: one number for every side, or the sides that are not 0. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Corner radii in logical pixels: one number for every corner, or the corners that are rounded. */
export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export function insetsCss(insets: EdgeInsets | undefined): CSSProperties["padding"] {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return insets;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function radiusCss(radius: BorderRadius | undefined): CSSProperties["borderRadius"] {
  if (radius === undefined) return undefined;
  if (typeof radius === "number") return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}
