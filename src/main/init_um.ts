import { appSettings } from "../settings/env";
import { UmPushManager } from "../manager/um_push_manager";
import { Analytics } from "../platform/plugins/analytics";
import { Push } from "../platform/plugins/push";
import { onNotificationOpened, onNotificationReceived, onSilentMessage } from "./push_handlers";

let handlersInstalled = false;

/** Starts analytics and push; called only once the user's consent is known. */
export function initUM(): void {
  const settings = appSettings();
  Analytics.init({
    androidKey: settings.umengAndroidKey,
    iosKey: settings.umengIOSKey,
    channel: "qor",
    pushSecret: null,
  }).catch((error: unknown) => console.warn("Analytics could not start", error));
  void Analytics.setPageCollectionModeAuto();
  new UmPushManager().initUmPush();
  // The handlers live for the whole process; a second start page must not deliver twice.
  if (handlersInstalled) return;
  handlersInstalled = true;
  void Push.addListener("notificationReceived", ({ message }) => onNotificationReceived(message));
  void Push.addListener("notificationOpened", ({ message }) => onNotificationOpened(message));
  void Push.addListener("messageReceived", ({ message }) => onSilentMessage(message));
}

/** Tests only: the next `initUM` installs the handlers again. */
export function resetInitUMForTests(): void {
  handlersInstalled = false;
}
