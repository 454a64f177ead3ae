export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  /** CSS colour of the line. */
  color: string;
  /** Thickness of the line. */
  width: number;
}

export interface IndicatorShape {
  width: number;
  bottomOffset: number;
  thickness: number;
}

/** The indicator's box for a tab: centred under it, `width` long, `bottomOffset` above its bottom. */
export function indicatorRectFor(
  tab: Rect,
  { width, bottomOffset, thickness }: IndicatorShape,
): Rect {
  const bottom = tab.top + tab.height - bottomOffset;
  return {
    left: tab.left + tab.width / 2 - width / 2,
    top: bottom - thickness,
    width,
    height: thickness,
  };
}

/**
 * What the painter leaves on screen: the box shrunk by half the thickness on every side, stroked
 * along its bottom edge with round caps, which gives back a pill of the full `width`.
 */
export function underlineFor(tab: Rect, shape: IndicatorShape): Rect & { radius: number } {
  const box = indicatorRectFor(tab, shape);
  const half = shape.thickness / 2;
  const from = box.left + half;
  const to = box.left + box.width - half;
  const lineY = box.top + box.height - half;
  const left = Math.min(from, to) - half;
  return {
    left,
    top: lineY - half,
    width: Math.abs(to - from) + shape.thickness,
    height: shape.thickness,
    radius: half,
  };
}
