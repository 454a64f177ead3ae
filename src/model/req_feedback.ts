import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/**
 * A voice feedback: the caller gives `content` and the recording's address in `imgUrlList`; the
 * repository fills in who sends it and from which device. `plat` and `srcType` are fixed.
 */
export class ReqFeedback extends defineRecord({
  companyId: strict.int(),
  companyName: strict.string(),
  content: strict.string(),
  depId: strict.int(),
  depName: strict.string(),
  /** "Android" or "iOS". */
  deviceInfo: strict.string({ default: "" }),
  /** The user's real name. */
  feedbackman: strict.string(),
  /** The user's "userId". */
  feedbackmanId: strict.string(),
  imgUrlList: strict.list(strict.string(), { default: [] }),
  phone: strict.string(),
  plat: strict.int({ default: 10 }),
  /** The app's name from its package information. */
  srcName: strict.string({ default: "" }),
  srcType: strict.int({ default: 8 }),
}) {}
