import { useState } from "react";
import { HexColorToDivideLine, type Color } from "../core_tools/hex_color";
import { useTrackComponentOn } from "../utils/component_log_utils";

export interface QorDividingLineViewProps {
  left?: number;
  top?: number;
  right?: number;
  /** None fills the width it is given. */
  width?: number;
  height?: number;
  /** None draws the line in #E9EEF4. */
  color?: Color;
}

/** A thin line with insets on the left, top and right. */
export function QorDividingLineView({
  left = 0,
  top = 0,
  right = 0,
  width,
  height = 0.5,
  color,
}: QorDividingLineViewProps) {
  useTrackComponentOn("_QorDividingLineViewState");
  const [defaultColor] = useState(() => new HexColorToDivideLine());
  return (
    <div
      style={{
        padding: `${top}px ${right}px 0 ${left}px`,
        boxSizing: "border-box",
        alignSelf: "stretch",
      }}
    >
      <div
        data-testid="dividing-line"
        style={{ width: width ?? "100%", height, background: (color ?? defaultColor).css }}
      />
    </div>
  );
}
