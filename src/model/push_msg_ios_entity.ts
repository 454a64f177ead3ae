import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";
import { decodeMessage } from "./push_json_fields";

// iOS payloads send some texts as numbers: a text field takes any value in its text form, and an
// integer field any number with its fraction dropped. A map of the wrong kind still fails.

export class SomeRootEntityApsAlert extends defineRecord({
  title: strict.textForm(),
  body: strict.textForm(),
}) {}

export class SomeRootEntityAps extends defineRecord({
  alert: strict.record(SomeRootEntityApsAlert, { absent: "omit" }),
}) {}

/** A push message as the SDK delivers it on iOS: the whole notification payload. */
export class MsgEntity extends defineRecord({
  coverImgSrc: strict.textForm(),
  ruleId: strict.int({ truncate: true }),
  masterId: strict.int({ truncate: true }),
  ruleCode: strict.textForm(),
  params: strict.textForm(),
  d: strict.textForm(),
  url: strict.textForm(),
  messageStyle: strict.textForm(),
  p: strict.int({ truncate: true }),
  forceRead: strict.textForm(),
  aps: strict.record(SomeRootEntityAps, { absent: "omit" }),
  jumpAction: strict.textForm(),
  servicemanId: strict.textForm(),
}) {
  static fromMessage(message: string): MsgEntity {
    return MsgEntity.fromJson(decodeMessage(message));
  }
}
