import type { ReactElement, ReactNode } from "react";
import { DialogHost, ToastHost } from "../../../platform/overlay";
import type { Color } from "../core_tools/hex_color";
import { releaseFocus, smartDialogBuilder } from "./smart_dialog_root";
import {
  ToastCustomActionSheet,
  type ActionSheetOptions,
  type ActionSheetSelect,
} from "./toast_action_sheet";
import { ToastCustomAlert, type AlertOptions } from "./toast_alert";
import { applyToastOverlayDefaults, toastOverlayStyle } from "./toast_style";
import { ErrorToast, InfoToast, LoadingToast, PlainToast, ProgressToast } from "./toast_views";

const defaultLoadingText = "加载中...";

function showTimed(
  content: ReactNode,
  text: string,
  durationMs = toastOverlayStyle().displayDurationMs,
): void {
  ToastHost.show(content, { mask: true, durationMs, text });
}

/** The one facade for transient messages, the loading indicator, alerts and action sheets. */
export class Toast {
  private constructor() {}

  static show(message: string, options: { duration?: number } = {}): void {
    showTimed(<PlainToast message={message} />, message, options.duration);
  }

  static showInfo(message: string): void {
    showTimed(<InfoToast message={message} />, message);
  }

  static showError(message: string): void {
    showTimed(<ErrorToast message={message} />, message);
  }

  /** Stays until `dismiss` or until another message replaces it. */
  static showLoading(text = ""): void {
    ToastHost.show(<LoadingToast text={text === "" ? defaultLoadingText : text} />, { mask: true });
  }

  /** `progress` is a fraction 0..1; stays until `dismiss`. */
  static showProgress(progress: number): void {
    ToastHost.show(<ProgressToast progress={progress} />, { mask: true });
  }

  /**
   * Closes the most recent dialog as well as the loading or progress indicator. A toast on screen
   * stays for its time: a success shown just before a reload is still read. The end of a request
   * goes through `dismissFrom` instead, which leaves alone every dialog the request is not for.
   */
  static dismiss(): void {
    DialogHost.closeTop();
    ToastHost.hideIndicator();
  }

  /**
   * Noted when a request (or any wait with the indicator) starts, for `dismissFrom` when it ends:
   * the dialog whose own button is starting it, 0 when it starts from anywhere else.
   */
  static dialogMark(): number {
    return DialogHost.tapping ?? 0;
  }

  /**
   * The end of a request that started at `mark`: the indicator comes down, and a dialog whose own
   * button started the request, and that waited for it, closes with it. Any other dialog stays
   * until the user answers it: a prompt open while a page or the frame loads in the background
   * ("你有电子文件待签署…") is not the load's to close.
   */
  static dismissFrom(mark: number): void {
    if (mark > 0) DialogHost.close(mark);
    ToastHost.hideIndicator();
  }

  /** Completes when the alert closes, whichever way. */
  static showAlert(
    onEnsure: (() => void) | undefined,
    title: string,
    options: AlertOptions = {},
  ): Promise<void> {
    return ToastCustomAlert.showAlert(onEnsure, title, options);
  }

  static showTotalCustomAlert(builder: () => ReactNode): Promise<void> {
    return ToastCustomAlert.showTotalCustomAlert(builder);
  }

  static showActionSheet(
    items: readonly string[],
    itemColor: Color,
    context: unknown,
    onSelect: ActionSheetSelect,
    options: ActionSheetOptions = {},
  ): Promise<void> {
    return ToastCustomActionSheet.showActionSheet(items, itemColor, context, onSelect, options);
  }

  static hideKeyboard(_context?: unknown): void {
    releaseFocus();
  }

  static configEasyLoading(): void {
    applyToastOverlayDefaults();
  }

  /** Applies the overlay defaults; the root view wraps its navigator in what this returns. */
  static smartDialogBuilder(): (navigator: ReactNode) => ReactElement {
    return smartDialogBuilder();
  }
}

export type { ActionSheetOptions, ActionSheetSelect, AlertOptions };
