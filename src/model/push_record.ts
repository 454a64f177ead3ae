import { isIOS } from "../platform/platform_info";
import { PushMessageEntity } from "./push_message_entity";
import { MsgEntity } from "./push_msg_ios_entity";

/** The platform's record of a push message: the iOS payload, or the Android message. */
export type PushRecord = MsgEntity | PushMessageEntity;

/** Reads the message text as the running platform's record; fails on a malformed message. */
export function readPushRecord(message: string): PushRecord {
  return isIOS() ? MsgEntity.fromMessage(message) : PushMessageEntity.fromMessage(message);
}

export function ruleIdOf(record: PushRecord): number | undefined {
  return record instanceof MsgEntity ? record.ruleId : record.body?.custom?.ruleId;
}

export function ruleCodeOf(record: PushRecord): string | undefined {
  return record instanceof MsgEntity ? record.ruleCode : record.body?.custom?.ruleCode;
}

/** The message's "params" text (a JSON object as text, for a service-quality warning). */
export function paramsOf(record: PushRecord): string | undefined {
  return record instanceof MsgEntity ? record.params : record.body?.custom?.params;
}

/** The rule ids of new-task messages. */
export const newTaskRuleIds: readonly number[] = [11137, 11138];
/** The rule code of a service-quality warning. */
export const qualityWarningRuleCode = "work_warn_notice";
