import type { CSSProperties } from "react";
import { h, sp, w } from "../../platform/screen_units";

export interface BarButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface ButtonBarProps {
  /** The outlined button ("取消", "返回"). */
  left: BarButton;
  /** The filled button ("确定"). */
  right: BarButton;
  background?: string;
  /**
   * The work bench's look: taller bold buttons in screen units, with a fixed bottom margin
   * in place of the device's inset.
   */
  tall?: boolean;
}

/** Two buttons of equal width at the bottom of a page or sheet, above the device's bottom inset. */
export function ButtonBar({ left, right, background = "#FFFFFF", tall = false }: ButtonBarProps) {
  const look = tall ? tallLook() : compactLook;
  return (
    <div style={{ ...look.bar, background }}>
      <button
        type="button"
        style={{ ...look.button, ...outlined }}
        disabled={left.disabled}
        onClick={left.onPress}
      >
        {left.text}
      </button>
      <button
        type="button"
        style={{ ...look.button, ...filled }}
        disabled={right.disabled}
        onClick={right.onPress}
      >
        {right.text}
      </button>
    </div>
  );
}

interface Look {
  bar: CSSProperties;
  button: CSSProperties;
}

const outlined: CSSProperties = {
  border: "1px solid #4870FF",
  color: "#4870FF",
  background: "#FFFFFF",
};
const filled: CSSProperties = {
  border: "1px solid #4870FF",
  color: "#FFFFFF",
  background: "#4870FF",
};

const compactLook: Look = {
  bar: { display: "flex", gap: 12, padding: "10px 15px calc(10px + env(safe-area-inset-bottom))" },
  button: { flex: 1, height: 40, borderRadius: 4, fontSize: 15 },
};

/** Screen units are read when drawn: they follow the window's width. */
function tallLook(): Look {
  return {
    bar: { display: "flex", gap: w(16), padding: `${h(10)}px ${w(16)}px ${h(34)}px` },
    button: {
      flex: 1,
      height: h(44),
      borderRadius: 4,
      fontSize: sp(16),
      fontWeight: 700,
      cursor: "pointer",
    },
  };
}
