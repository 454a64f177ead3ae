/*
 * Renders the button row at the foot of an alert: cancel and ensure in two halves, or ensure alone
 * across the full width. Both buttons close the most recent dialog through DialogHost, and ensure
 * then runs the caller's callback. The row holds no state and does not know which dialog it
 * belongs to, so it relies on its own alert being the topmost one when tapped.
 */
import type { CSSProperties } from "react";
import { DialogHost } from "../../../platform/overlay";
import { h, sp, w } from "../../../platform/screen_units";
import { Color } from "../core_tools/hex_color";
import { UTextButton } from "../qor_ui/u_widget";

const lineColor = new Color(0xffe9eef4).css;
const cancelColor = new Color(0xffbdc2c9);
const ensureColor = new Color(0xff0066ff);
const white = new Color(0xffffffff);

export interface AlertBottomButtonsProps {
  onEnsure?: () => void;
  /**
   * An empty or all-space label removes the cancel half and leaves the ensure button alone.
   */
  cancel: string;
  ensure: string;
}

// Grid cells stretch the buttons to the whole cell, so every part of a half takes the tap.
const rowStyle = (columns: string, sideMargin = 0): CSSProperties => ({
  display: "grid",
  gridTemplateColumns: columns,
  height: h(56),
  margin: `0 ${sideMargin}px`,
});

export function AlertBottomButtons({ onEnsure, cancel, ensure }: AlertBottomButtonsProps) {
  const onCancelTap = () => void DialogHost.closeTop();
  // The order matters: if the callback opens another dialog, a close made afterwards would take
  // down that new one instead of this alert.
  const onEnsureTap = () => {
    DialogHost.closeTop();
    onEnsure?.();
  };
  // Built once and placed in whichever of the two layouts applies, so ensure looks and behaves the
  // same in both.
  const ensureButton = (
    <UTextButton
      text={ensure}
      textColor={ensureColor}
      fontSize={sp(16)}
      backgroundColor={white}
      onPressed={onEnsureTap}
    />
  );
  return (
    <div style={{ paddingTop: h(20) }}>
      <div style={{ height: 1, background: lineColor }} />
      {cancel.trim() !== "" ? (
        <div data-testid="alert-buttons" style={rowStyle("1fr 1px 1fr")}>
          <UTextButton
            text={cancel}
            textColor={cancelColor}
            fontSize={sp(16)}
            backgroundColor={white}
            onPressed={onCancelTap}
          />
          <div style={{ width: 1, height: h(56), background: lineColor }} />
          {ensureButton}
        </div>
      ) : (
        <div data-testid="alert-buttons" style={rowStyle("1fr", w(8))}>
          {ensureButton}
        </div>
      )}
    </div>
  );
}
