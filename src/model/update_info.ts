import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** The reply of the app-version check. */
export class UpdateInfo extends defineRecord({
  /** Release notes shown in the update dialog. */
  refreshContent: strict.string(),
  /** Download page opened on Android by the update button; never written back. */
  url: strict.string({ readOnly: true }),
  /** True when a newer version is offered. */
  refresh: strict.bool(),
  /** 1: forced update; any other value: optional, may be put off for a day. */
  refreshType: strict.int(),
}) {}
