export { DialogHost, type DialogHandle, type DialogOptions } from "./dialog_host";
export { ToastHost, type ToastOptions } from "./toast_host";
export { OverlayRoot } from "./overlay_root";
