import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { BackKey } from "./back_key";

/**
 * In the native shell the phone's back key reaches the app here rather than as a history step,
 * so an open overlay takes it before any page pops. Without an overlay it does what the shell
 * would do by itself: a step back in the history (which pops the top route), or, on the first
 * page, leaving the app. A browser has no such key: its back button arrives as a history step.
 */
export function attachNativeBackKey(win: Window = window): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listening = App.addListener("backButton", ({ canGoBack }) => {
    if (BackKey.press()) return;
    if (canGoBack) win.history.back();
    else void App.exitApp();
  });
  return () => void listening.then((handle) => handle.remove());
}
