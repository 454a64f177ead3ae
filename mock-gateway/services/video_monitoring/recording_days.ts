// A camera's recordings of one China day, the one set both roads read: the live page's file list
// of a day and the recording list (录像回放) name the same recordings at the same times.
import { chinaMidnight, nowMs } from "../../china_time.ts";
import { cameras, type Camera } from "./camera_places.ts";

const day = 86_400_000;

/** The times a camera may record on a day: start and end, as hours, minutes and seconds. */
const spans: [number, number, number, number, number, number][] = [
  [8, 0, 0, 8, 12, 30],
  [9, 5, 0, 9, 10, 30],
  [12, 40, 10, 13, 2, 0],
  [18, 2, 0, 18, 6, 15],
];

/** How many days back the recordings go. */
export const RECORDED_DAYS = 10;

export interface RecordingSpan {
  camera: Camera;
  cameraIndex: number;
  daysAgo: number;
  /** The span's place in its day (0 to 3). */
  place: number;
  start: number;
  end: number;
}

/**
 * The recordings a camera began on the China day `daysAgo` before today (by `now`): some days
 * none, most days three or four; only those begun by `now`, recorded within the last ten days.
 */
export function recordingsOfDay(
  cameraIndex: number,
  daysAgo: number,
  now = nowMs(),
): RecordingSpan[] {
  const camera = cameras[cameraIndex];
  if (!camera || daysAgo < 0 || daysAgo >= RECORDED_DAYS) return [];
  if ((cameraIndex * 7 + daysAgo * 3) % 4 === 0) return [];
  // Each camera a few minutes apart from the next, so cameras do not all record at once.
  const midnight = chinaMidnight(now) - daysAgo * day + ((cameraIndex + 3) % 5) * 6 * 60_000;
  return spans.flatMap(([h1, m1, s1, h2, m2, s2], place) => {
    if ((cameraIndex * 3 + daysAgo + place * 5) % 7 === 6) return [];
    const start = midnight + ((h1 * 60 + m1) * 60 + s1) * 1000;
    const end = midnight + ((h2 * 60 + m2) * 60 + s2) * 1000;
    return start > now ? [] : [{ camera, cameraIndex, daysAgo, place, start, end }];
  });
}

/** How many China days before today (by `now`) the moment `ms` falls in. */
export const daysAgoOf = (ms: number, now = nowMs()) =>
  Math.round((chinaMidnight(now) - chinaMidnight(ms)) / day);
