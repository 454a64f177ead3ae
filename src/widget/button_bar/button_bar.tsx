import type { CSSProperties } from "react";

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
}

/** Two buttons of equal width at the bottom of a page or sheet, above the device's bottom inset. */
export function ButtonBar({ left, right, background = "#FFFFFF" }: ButtonBarProps) {
  return (
    <div style={{ ...styles.bar, background }}>
      <button type="button" style={styles.outlined} disabled={left.disabled} onClick={left.onPress}>
        {left.text}
      </button>
      <button type="button" style={styles.filled} disabled={right.disabled} onClick={right.onPress}>
        {right.text}
      </button>
    </div>
  );
}

const button: CSSProperties = { flex: 1, height: 40, borderRadius: 4, fontSize: 15 };

const styles: Record<string, CSSProperties> = {
  bar: { display: "flex", gap: 12, padding: "10px 15px calc(10px + env(safe-area-inset-bottom))" },
  outlined: { ...button, border: "1px solid #4870FF", color: "#4870FF", background: "#FFFFFF" },
  filled: { ...button, border: 0, color: "#FFFFFF", background: "#4870FF" },
};
