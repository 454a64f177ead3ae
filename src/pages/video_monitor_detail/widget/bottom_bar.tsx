/*
 * Draws a row of buttons for the camera page and reports taps by position. It keeps no state: the
 * parent passes currentIndex, and a tap goes back through onTap, so the mark moves when the parent
 * renders with a new index.
 */
import type { CSSProperties } from "react";
import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";
import { h, sp } from "../../../platform/screen_units";
import { IconFont, IconGlyph } from "../../../widget/icon_font";

/**
 * The position here is the value onTap receives and currentIndex is compared with, so reordering
 * entries changes what the parent's indexes mean: 2 is 云台.
 */
const items = [
  { label: "截图", glyph: IconGlyph.snapshot },
  { label: "录像", glyph: IconGlyph.recordings },
  { label: "云台", glyph: IconGlyph.panTilt },
  { label: "清晰度", glyph: IconGlyph.quality },
];

/**
 * The label keeps this colour even on the marked item, where the glyph alone turns to markedColor.
 */
const iconColor = new Color(0xff1e346a);
const markedColor = new Color(0xff4870ff);

export interface BottomBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** 截图, 录像, 云台, 清晰度; the item of the shown panel is marked. */
export function BottomBar({ currentIndex, onTap }: BottomBarProps) {
  return (
    <nav style={styles.bar} aria-label="摄像机操作">
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          style={styles.item}
          aria-current={index === currentIndex ? "true" : undefined}
          onClick={() => onTap(index)}
        >
          <IconFont
            glyph={item.glyph}
            size={sp(24)}
            color={index === currentIndex ? markedColor : iconColor}
          />
          <span style={{ fontSize: sp(12), color: iconColor.css, marginTop: h(4) }}>
            {item.label}
          </span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The bar is a getter, so h() is worked out at each render instead of once at load.
 */
const styles = {
  get bar(): CSSProperties {
    return {
      display: "flex",
      background: "#fff",
      borderTop: "0.5px solid #E5E9F2",
      padding: `${h(8)}px 0 calc(${h(8)}px + env(safe-area-inset-bottom))`,
    };
  },
  item: {
    flex: 1,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    border: "none",
    background: "none",
    padding: 0,
  } as CSSProperties,
};
