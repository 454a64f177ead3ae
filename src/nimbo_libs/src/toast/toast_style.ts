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
