import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { assetUrl } from "../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../nimbo_libs/src/toast/toast_all";

/** Two new-task sounds closer together than this play once. */
const soundGuardSeconds = 5;
const newTaskSound = "assets/file/new_task.mp3";

/** A stored "playTime" read as an integer; 0 when it is not one. */
function storedMilliseconds(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** What a phone can dial: digits, "+", "-" and "#"; everything else is dropped. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+\-#]/g, "");
}

/** Hands an address to the platform, as tapping a link does. */
function launchUrl(url: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.rel = "noopener";
  link.click();
}

export class OtherUtils {
  private constructor() {}

  /**
   * The new-task sound of push messages, at most once in five seconds. The guard is checked and
   * set in one synchronous step, so a second call right after the first sees the new time.
   * A browser mixes short sounds with other audio and has no audio focus to ask for, so the
   * native audio-session settings have no counterpart here.
   */
  static playAudio(): void {
    const store = SpUtil.instance();
    const stored = store.getString(SpKey.playTime) ?? "";
    const now = Date.now();
    if (stored.trim() !== "") {
      const seconds = (now - storedMilliseconds(stored)) / 1000;
      // A call in the same millisecond as the last sound (0 s) is a repeat too; only a stored time
      // in the future (a clock set back) lets the sound through early.
      if (seconds >= 0 && seconds <= soundGuardSeconds) return;
    }
    void store.setString(SpKey.playTime, String(now));
    const player = new Audio(assetUrl(newTaskSound));
    player
      .play()
      ?.catch((error: unknown) => console.warn("The new-task sound could not play", error));
  }

  static callPhone(number: string | null | undefined): void {
    const dialable = dialableNumber(number ?? "");
    if ((number ?? "").trim() === "" || dialable === "") {
      Toast.show("电话号码为空");
      return;
    }
    // "#" would start the address's fragment; written out it reaches the dialler.
    launchUrl(`tel:${dialable.replaceAll("#", "%23")}`);
  }
}
