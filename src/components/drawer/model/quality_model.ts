import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

// Texts take any value in its text form (a map or list as its JSON text); number fields take any
// number, cut toward zero, and fail on another kind, so the message is dropped.

/** The service-quality warning that a silent push message carries in its params. */
export class QualityEntity extends defineRecord({
  masterId: strict.int({ truncate: true, default: null }),
  params: strict.textForm({ default: null }),
  /** "黑牌", "黄牌" or "红牌"; any other text shows a plain card. */
  color: strict.textForm({ default: null }),
  reason: strict.textForm({ default: null }),
  name: strict.textForm({ default: null }),
  plat: strict.int({ truncate: true, default: null }),
  ruleCode: strict.textForm({ default: null }),
}) {}
