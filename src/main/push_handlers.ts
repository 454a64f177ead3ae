import {
  ruleCodeOf,
  ruleIdOf,
  newTaskRuleIds,
  qualityWarningRuleCode,
  readPushRecord,
} from "../model/push_record";
import { storedLoggedInUser, UmPushManager } from "../manager/um_push_manager";
import { DateExtension } from "../nimbo_libs/src/extension/extension_date";
import { AppNav } from "../config/routes/app_nav";
import { endSession } from "../store/end_session";
import { eBus } from "../utils/eventbus";
import { OtherUtils } from "../utils/other_utils";

/** The push handlers ignore a message they cannot read; the handler's answer is nothing. */
function ignoringUnreadable(handler: (message: string) => void): (message: string) => void {
  return (message) => {
    try {
      handler(message);
    } catch {
      // A malformed message is not ours to act on.
    }
  };
}

const homeFrameDelayMs = 500;

/** A notification arrived while the app runs: a new task is announced by its sound. */
export const onNotificationReceived = ignoringUnreadable((message) => {
  const ruleId = new UmPushManager().pushMessageFormat(message);
  if (newTaskRuleIds.includes(ruleId)) OtherUtils.playAudio();
});

/** A data-only message: a service-quality warning goes to the home frame's warning card. */
export const onSilentMessage = ignoringUnreadable((message) => {
  const record = readPushRecord(message);
  if (ruleCodeOf(record) === qualityWarningRuleCode) eBus.emit("quality", record);
});

/** The user tapped a notification: a new task opens the task tab, or the login without a user. */
export const onNotificationOpened = ignoringUnreadable((message) => {
  const record = readPushRecord(message);
  const ruleId = ruleIdOf(record);
  const ruleCode = ruleCodeOf(record);
  if (typeof ruleId !== "number" || typeof ruleCode !== "string") return;
  if (!newTaskRuleIds.includes(ruleId)) return;
  if (storedLoggedInUser() === undefined) {
    void endSession();
    return;
  }
  AppNav.until("/TabBarApp");
  setTimeout(() => {
    // With the home frame inside the start page, every route was closed: the start page's
    // name "/" is what stays current then.
    const current = AppNav.currentRoute === "" ? "/" : AppNav.currentRoute;
    if (current === "/") void AppNav.toNamed("/TabBarApp", 1);
  }, homeFrameDelayMs);
  eBus.emit("refreshData", DateExtension.timeOfMilliseconds(new Date()));
  eBus.emit("clickPush", `1.${DateExtension.timeOfMilliseconds(new Date())}`);
});
