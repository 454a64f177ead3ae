import type { CSSProperties } from "react";
import { Color } from "../core_tools/hex_color";
import { sp, w } from "../../../platform/screen_units";

/** The look of the loading-and-toast overlay; fixed each time `configEasyLoading` runs. */
export interface ToastOverlayStyle {
  displayDurationMs: number;
  indicatorSize: number;
  fontSize: number;
  radius: number;
  textColor: string;
  indicatorColor: string;
  progressColor: string;
  backgroundColor: string;
}

function measuredDefaults(): ToastOverlayStyle {
  return {
    displayDurationMs: 1500,
    indicatorSize: w(40),
    fontSize: sp(14),
    radius: 4,
    textColor: "#FFFFFF",
    indicatorColor: "#FFFFFF",
    progressColor: "#FFFFFF",
    // 0xFF39404A at opacity 0.7.
    backgroundColor: "rgba(57, 64, 74, 0.702)",
  };
}

let style: ToastOverlayStyle = measuredDefaults();

/** Recomputes the design-unit sizes; between two calls the style stays as it was. */
export function applyToastOverlayDefaults(): void {
  style = measuredDefaults();
}

export function toastOverlayStyle(): ToastOverlayStyle {
  return style;
}

/** The title of the alert card and of the action sheet: bold 16 sp, centred, at most 3 lines. */
export function cardTitleStyle(padding: string): CSSProperties {
  return {
    padding,
    fontSize: sp(16),
    fontWeight: 700,
    color: new Color(0xff39404a).css,
    textAlign: "center",
    display: "-webkit-box",
    WebkitLineClamp: 3,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    wordBreak: "break-word",
  };
}
