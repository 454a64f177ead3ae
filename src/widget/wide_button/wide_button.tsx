import type { CSSProperties } from "react";
import { h, sp } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";

/** The pages' one wide blue action ("确定", "提交"), as wide as the row it stands in. */
export function WideButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: CSSProperties;
}) {
  useScreenUnits();
  return (
    <button
      type="button"
      onClick={onPress}
      style={{ ...button, height: h(44), fontSize: sp(16), ...style }}
    >
      {label}
    </button>
  );
}

const button: CSSProperties = {
  width: "100%",
  border: "none",
  borderRadius: 4,
  background: "#4870FF",
  color: "#FFFFFF",
  fontWeight: 700,
  cursor: "pointer",
};
