import { defineRecord, lenient, strict } from "../core_tools/json_record";

/**
 * A temporary object-store credential; it lives for one upload and is never stored. Texts take
 * the text form of any value; a "durationSeconds" that is not a number fails.
 */
export class OssStsAuth extends defineRecord({
  accessKeyId: lenient.textForm({ default: "" }),
  securityToken: lenient.textForm({ default: "" }),
  accessKeySecret: lenient.textForm({ default: "" }),
  durationSeconds: strict.int({ truncate: true, default: 0 }),
  requestId: lenient.textForm({ default: "" }),
  expiration: lenient.textForm({ default: "" }),
}) {}
