import { VideoRecordDetailEntity } from "./entity/video_record_detail_entity";

export class VideoMonitorPlayBackDetailState {
  /** The record; its lists read as empty when missing. */
  detail = new VideoRecordDetailEntity();
  /** Whether a record has arrived: until then its lists count as absent, not empty. */
  received = false;
  /** Why the record could not be had (the server's word or the network's); null otherwise. */
  failure: string | null = null;
  /** The first-frame picture of each clip, at the clip's position; empty when none was made. */
  thumbnailList: string[] = [];
  readonly equipmentRecordingRecordId: number;
  readonly deviceSerial: string;

  constructor(args?: { equipmentRecordingRecordId?: number; deviceSerial?: string }) {
    this.equipmentRecordingRecordId = args?.equipmentRecordingRecordId ?? 0;
    this.deviceSerial = args?.deviceSerial ?? "";
  }
}
