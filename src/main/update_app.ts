import { appSettings } from "../settings/env";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { isIOS } from "../platform/platform_info";
import { isOpenableAddress } from "../utils/openable_address";
import type { VersionOffer } from "./start_decision";

function openExternally(address: string): void {
  window.open(address, "_blank", "noopener,noreferrer");
}

/** The iOS app upgrades through its App Store page; elsewhere the offer's download opens. */
export function updateApp(offer: VersionOffer): void {
  if (isIOS()) {
    openExternally(`itms-apps://apps.apple.com/app/id${appSettings().appStoreId}`);
    return;
  }
  // The address comes from the server: only a safe web address leaves the app.
  const address = offer.url ?? "";
  if (!isOpenableAddress(address)) {
    Toast.show("下载地址无效，请稍后再试");
    return;
  }
  openExternally(address);
}
