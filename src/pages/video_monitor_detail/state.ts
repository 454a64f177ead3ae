import type { VideoInfo } from "./model/video_info";

/** Today (of `now`) at 00:00 local time. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export class VideoMonitorDetailState {
  readonly deviceSerial: string;
  /** The recording files of the shown day. */
  recordingList: VideoInfo[] = [];
  /** Why the shown day's files could not be had (the server's word or the network's); null once they came. */
  recordingFailure: string | null = null;
  /** The start of the shown day's 24-hour window. */
  selectDay: Date;
  /** Whether the next-day arrow moves. */
  canNextDay = false;
  /** The bottom-bar item whose panel is shown: 1 recordings, 2 pan-tilt. */
  currentIndex = 2;
  /** The quality item marked in the quality sheet: 0 超清, 1 高清, 2 流畅. */
  videoHDIndex = 2;
  /** A recording file, not the live stream, is in the picture. */
  isPlayBack = false;

  constructor(deviceSerial: string | undefined, now: Date) {
    this.deviceSerial = deviceSerial ?? "";
    this.selectDay = startOfDay(now);
  }
}
