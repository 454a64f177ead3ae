import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One quality level that a device offers. */
export class VideoQualityCapacity extends defineRecord({
  streamType: strict.string(),
  videoLevel: strict.string(),
  resolution: strict.string(),
  videoBitRate: strict.string(),
  maxBitRate: strict.string(),
}) {}

/** The device capability record the camera platform may return with a reply. */
export class YS7ResponseDataEntity extends defineRecord({
  support_cloud: strict.string(),
  support_intelligent_track: strict.string(),
  support_p2p_mode: strict.string(),
  support_resolution: strict.string(),
  support_talk: strict.string(),
  video_quality_capacity: strict.list(VideoQualityCapacity, { absent: "omit" }),
  support_wifi_userId: strict.string(),
  support_remote_auth_randcode: strict.string(),
  support_upgrade: strict.string(),
  support_smart_wifi: strict.string(),
  support_ssl: strict.string(),
  support_weixin: strict.string(),
  ptz_close_scene: strict.string(),
  support_preset_alarm: strict.string(),
  support_related_device: strict.string(),
  support_message: strict.string(),
  ptz_preset: strict.string(),
  support_wifi: strict.string(),
  support_cloud_version: strict.string(),
  ptz_center_mirror: strict.string(),
  support_defence: strict.string(),
  ptz_top_bottom: strict.string(),
  support_fullscreen_ptz: strict.string(),
  support_defenceplan: strict.string(),
  support_disk: strict.string(),
  support_alarm_voice: strict.string(),
  ptz_left_right: strict.string(),
  support_modify_pwd: strict.string(),
  support_capture: strict.string(),
  support_privacy: strict.string(),
  support_encrypt: strict.string(),
  support_auto_offline: strict.string(),
  index: strict.int(),
}) {}

/** The camera platform's reply: "code" "200" on success. */
export class YS7ResponseEntity extends defineRecord(
  {
    data: strict.record(YS7ResponseDataEntity, { absent: "omit" }),
    code: strict.string(),
    msg: strict.string(),
  },
  { requireMap: true },
) {}
