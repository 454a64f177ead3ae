import { parseDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { defineRecord, lenient } from "../../../../nimbo_libs/src/core_tools/json_record";

/** One recording record of the list reply; every key may be missing. */
export class VideoRecordListEntity extends defineRecord({
  equipmentLocation: lenient.int(),
  equipmentRecordingRecordId: lenient.int(),
  spName: lenient.string(),
  subCompanyId: lenient.int(),
  recordEndTime: lenient.string(),
  subCompanyName: lenient.string(),
  deviceSerial: lenient.string(),
  recordStartTime: lenient.string(),
  equipmentLocationName: lenient.string(),
  spId: lenient.int(),
  equipmentType: lenient.int(),
}) {}

/** A whole number as at least two digits: 7 gives 07, 12 stays 12. */
export function formatTime(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/**
 * The end of a recording as the rows show it: its time of day ("08:09:10"), or "-" when the
 * text does not read as a date and time. `openEndAsDash`: the server's year 9999 (a recording
 * still running) also shows "-".
 */
export function recordEndText(text: string | undefined, openEndAsDash = true): string {
  const end = parseDateTime(text ?? "");
  if (!end || (openEndAsDash && end.getFullYear() === 9999)) return "-";
  return [end.getHours(), end.getMinutes(), end.getSeconds()].map(formatTime).join(":");
}

/** The row's two texts: who and where, and when. Absent values show as nothing. */
export function recordTitle(row: {
  spName?: string;
  equipmentLocationName?: string;
  deviceSerial?: string;
}): { provider: string; place: string } {
  return {
    provider: row.spName ?? "",
    place: `-${row.equipmentLocationName ?? ""}(${row.deviceSerial ?? ""})`,
  };
}

export function recordTimeText(
  row: { recordStartTime?: string; recordEndTime?: string },
  openEndAsDash = true,
): string {
  return `录制时间：${row.recordStartTime ?? ""} 至 ${recordEndText(row.recordEndTime, openEndAsDash)}`;
}
