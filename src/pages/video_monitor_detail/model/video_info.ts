import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** A text of whole milliseconds as a number; absent or anything else counts as 0. */
export function millisOf(text: string | undefined): number {
  const value = text?.trim() ?? "";
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** One recording file of a camera; its times are milliseconds since the epoch as texts. */
export class VideoInfo extends defineRecord(
  {
    recType: strict.int(),
    deviceSerial: strict.string(),
    channelNo: strict.int(),
    startTime: strict.string(),
    endTime: strict.string(),
    localType: strict.string(),
  },
  // A listed element that is not a map (null included) fails the whole list.
  { requireMap: true },
) {
  /** The local start as hour ":" minute without leading zeros (09:05 gives 9:5). */
  getStartTime(): string {
    const start = new Date(millisOf(this.startTime));
    return `${start.getHours()}:${start.getMinutes()}`;
  }

  /** The length as minutes "'" seconds "''" (330000 ms gives 5'30''). */
  getTimeLength(): string {
    const seconds = Math.trunc((millisOf(this.endTime) - millisOf(this.startTime)) / 1000);
    const rest = ((seconds % 60) + 60) % 60;
    return `${Math.trunc(seconds / 60)}'${rest}''`;
  }
}
