import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";
import { decodeMessage } from "./push_json_fields";

// Android payloads are read strictly: a wrong JSON kind throws, and the handler then ignores the
// message.

/** The app's own part of an Android push message. */
export class Custom extends defineRecord({
  servicemanId: strict.string(),
  forceRead: strict.string(),
  messageStyle: strict.string(),
  jumpAction: strict.string(),
  coverImgSrc: strict.string(),
  ruleId: strict.double(),
  ruleCode: strict.string(),
  params: strict.string(),
  url: strict.string(),
}) {}

export class Body extends defineRecord({
  title: strict.string(),
  text: strict.string(),
  afterOpen: strict.string({ key: "after_open" }),
  ticker: strict.string(),
  custom: strict.record(Custom, { absent: "omit" }),
}) {}

/** A push message as the SDK delivers it on Android. */
export class PushMessageEntity extends defineRecord({
  displayType: strict.string({ key: "display_type" }),
  body: strict.record(Body, { absent: "omit" }),
  msgId: strict.string({ key: "msg_id" }),
  agooMsgId: strict.string({ key: "agoo_msg_id" }),
}) {
  static fromMessage(message: string): PushMessageEntity {
    return PushMessageEntity.fromJson(decodeMessage(message));
  }
}
