/*
 * Draws a bar of two buttons and passes each tap straight to the caller's handler. It keeps no
 * state, so closing a page or blocking a second tap is up to the caller.
 */
import { h, sp, w } from "../../platform/screen_units";

export interface BottomButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
}

/** A white bottom bar with "取消" (outlined) and "确定" (filled), equal widths. */
export function BottomButtons(props: BottomButtonsProps) {
  // A label falls back to its default when the prop is left out or undefined; an empty string from
  // the caller is kept.
  const { onCancel, onConfirm, cancelText = "取消", confirmText = "确定" } = props;
  return (
    <div style={styles.bar}>
      <button type="button" onClick={onCancel} style={{ ...styles.button, ...styles.cancel }}>
        {cancelText}
      </button>
      <button type="button" onClick={onConfirm} style={{ ...styles.button, ...styles.confirm }}>
        {confirmText}
      </button>
    </div>
  );
}

/**
 * The spread order in the buttons matters little here, since the shared entry and the two variants
 * set different properties.
 */
const styles = {
  bar: {
    display: "flex",
    gap: w(16),
    background: "#FFFFFF",
    padding: `${h(10)}px ${w(16)}px ${h(34)}px`,
  },
  button: {
    flex: 1,
    height: h(44),
    borderRadius: 4,
    fontSize: sp(16),
    fontWeight: 700,
    cursor: "pointer",
  },
  cancel: { background: "#FFFFFF", border: "1px solid #4870FF", color: "#4870FF" },
  confirm: { background: "#4870FF", border: "1px solid #4870FF", color: "#FFFFFF" },
};
