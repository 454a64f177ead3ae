/*
 * Renders the bar above the date picker's columns. Each of its three slots takes the theme's
 * element if there is one, else a default text; cancel and confirm are then wrapped in buttons
 * that call the callbacks given by the parent. The bar keeps no state of its own.
 */
import type { CSSProperties, ReactNode } from "react";
import { QorDividingLineView } from "../../core_widget/dividing_line";
import { useTrackComponentOn } from "../../utils/component_log_utils";
import type { DateTimePickerTheme } from "../date_picker_theme";
import { HexColorToTimePicker } from "../hex_color_to_time_picker";

const cancelGrey = new HexColorToTimePicker("#999999");
const confirmBlue = new HexColorToTimePicker("#0066FF");

export interface QorDatePickerTitleWidgetProps {
  /**
   * Shown only when the theme has no title element.
   */
  title?: string;
  pickerTheme: DateTimePickerTheme;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Strips the native button look, so the wrapped element alone decides how the slot appears.
 */
const tapArea: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  margin: 0,
  font: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/**
 * The explicit button type keeps a tap from submitting a form around the picker.
 */
function TapText({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" style={tapArea} onClick={onTap}>
      {children}
    </button>
  );
}

/** The bar over the picker's columns: cancel, title, confirm, and a thin line below. */
export function QorDatePickerTitleWidget({
  title,
  pickerTheme,
  onCancel,
  onConfirm,
}: QorDatePickerTitleWidgetProps) {
  useTrackComponentOn("_QorDatePickerTitleWidgetState");
  // Falls back on null or undefined only, so a theme can blank a slot with an empty string.
  const cancel = pickerTheme.cancel ?? (
    <span style={{ fontSize: 16, color: cancelGrey.css }}>取消</span>
  );
  const titleElement = pickerTheme.title ?? (
    <span style={{ fontSize: 18, fontWeight: 700, color: "#000000" }}>{title ?? ""}</span>
  );
  const confirm = pickerTheme.confirm ?? (
    <span style={{ fontSize: 16, color: confirmBlue.css }}>确认</span>
  );
  // The row takes 43 of the 44 pixels, which leaves 1 for the line below it.
  return (
    <div
      style={{
        height: 44,
        width: "100%",
        background: "#FFFFFF",
        overflow: "hidden",
        borderRadius: 0,
      }}
    >
      <div
        style={{
          height: 43,
          boxSizing: "border-box",
          padding: "3px 16px",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <TapText onTap={onCancel}>{cancel}</TapText>
        <div>{titleElement}</div>
        <TapText onTap={onConfirm}>{confirm}</TapText>
      </div>
      <QorDividingLineView />
    </div>
  );
}
