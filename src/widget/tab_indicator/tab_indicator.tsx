import { underlineFor, type BorderSide } from "./indicator_geometry";

export interface JWTabIndicatorProps {
  borderSide: BorderSide;
  /** Length of the line, its rounded ends included. */
  width: number;
  /** Distance of the line above the tab's bottom edge. */
  bottomOffset: number;
}

/**
 * The short line under the active tab of a tab bar. Place it in the tab's box, which must be
 * positioned (`position: relative`); it is centred whatever the text direction.
 */
export function JWTabIndicator({ borderSide, width, bottomOffset }: JWTabIndicatorProps) {
  const line = underlineFor(
    { left: 0, top: 0, width: 0, height: 0 },
    { width, bottomOffset, thickness: borderSide.width },
  );
  return (
    <span
      data-testid="tab-indicator"
      aria-hidden="true"
      style={{
        position: "absolute",
        left: `calc(50% + ${line.left}px)`,
        bottom: -(line.top + line.height),
        width: line.width,
        height: line.height,
        borderRadius: line.radius,
        background: borderSide.color,
        pointerEvents: "none",
      }}
    />
  );
}
