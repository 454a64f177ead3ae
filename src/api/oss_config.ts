import { defineRecord, lenient } from "../nimbo_libs/src/core_tools/json_record";

/**
 * The temporary object-store credential of the older upload path; any key may be absent. Texts
 * take any value in its text form; a duration that is not a number is left absent.
 */
export class OssConfig extends defineRecord({
  accessKeyId: lenient.textForm(),
  securityToken: lenient.textForm(),
  accessKeySecret: lenient.textForm(),
  durationSeconds: lenient.int({ truncate: true }),
  requestId: lenient.textForm(),
  expiration: lenient.textForm(),
}) {}
