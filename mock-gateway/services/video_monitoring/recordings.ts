/*
 * Builds the recording list and a recording's detail from the days in recording_days.ts, anew for
 * each request. seedRecordings turns every camera's days into full records, `mine` keeps those of
 * the cameras the caller may watch, and the routes then filter and page them or pick one by id.
 * Nothing is stored, so list and detail agree because both compute the same ids from camera, day
 * and place. Those ids count days back from today and hold for the China day they were made in.
 */
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import { chinaStamp, nowMs } from "../../china_time.ts";
import { RECORDED_DAYS, recordingsOfDay, type RecordingSpan } from "./recording_days.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";
import {
  cameras,
  locationNames,
  partyOf,
  platformName,
  providerOf,
  visibleCameras,
} from "./camera_places.ts";

/** How the server writes a recording that has not ended yet. */
const openEnd = "9999-12-31 23:59:59";

export interface Recording {
  equipmentLocation: number;
  equipmentRecordingRecordId: number;
  spName: string;
  subCompanyId: number;
  /**
   * Holds openEnd while the recording is still running.
   */
  recordEndTime: string;
  subCompanyName: string;
  recordStartTime: string;
  deviceSerial: string;
  equipmentLocationName: string;
  spId: number;
  equipmentType: number;
  /** Searched by name, never sent. */
  regionName: string;
  /**
   * Sent only with the detail; this list and the photos may be empty.
   */
  videoSrc: string[];
  picSrc: string[];
}

/** China's date and time as the server writes it: "2024-03-05 08:09:10". */
export const dateTimeText = (ms: number): string => chinaStamp(ms);

/**
 * Turns a span into the full record, with its party and provider looked up from the camera; `now`
 * decides whether it has ended.
 */
function recordingOf(span: RecordingSpan, now: number, media: string): Recording {
  const { camera, start, end } = span;
  // The day takes one digit (0 to 9) and the place another (0 to 3), so ids do not collide: camera
  // index 3, two days ago, place 1 gives 880321. More than ten recorded days would break this.
  const id = 880_000 + span.cameraIndex * 100 + span.daysAgo * 10 + span.place;
  const clips = [`${media}/record_clip_a.webm`, `${media}/record_clip_b.webm`];
  // The id also decides how much media a record shows: 880321 leaves 1 when divided by 3 and 1
  // when divided by 4, which gives one clip and one photo.
  const photos = [1, 2, 3].map((n) => `${media}/record_photo_${n}.jpg`);
  const party = partyOf(camera);
  return {
    equipmentLocation: camera.equipmentLocation,
    equipmentRecordingRecordId: id,
    ...providerOf(camera),
    subCompanyId: party.permitId,
    subCompanyName: party.permitName,
    recordStartTime: dateTimeText(start),
    // One still being recorded has no end yet.
    recordEndTime: end > now ? openEnd : dateTimeText(end),
    deviceSerial: camera.deviceSerial,
    equipmentLocationName: locationNames[String(camera.equipmentLocation)] ?? "",
    equipmentType: camera.equipmentType,
    regionName: party.regionName,
    videoSrc: clips.slice(0, [2, 1, 0][id % 3]),
    picSrc: photos.slice(0, [3, 1, 2, 0][id % 4]),
  };
}

/** The last ten days' recordings of every camera, newest first: each day's, as its files show. */
export function seedRecordings(gateway: Gateway, now = nowMs()): Recording[] {
  const media = `${gateway.settings.fileHostPrefix || "/files"}/video_monitoring/media`;
  const rows = cameras.flatMap((_camera, index) =>
    Array.from({ length: RECORDED_DAYS }, (_, daysAgo) =>
      recordingsOfDay(index, daysAgo, now).map((span) => recordingOf(span, now, media)),
    ).flat(),
  );
  // The stamps have a fixed width with the year first, so comparing them as text orders them by
  // time.
  return rows.sort((a, b) => b.recordStartTime.localeCompare(a.recordStartTime));
}

/**
 * Anything but a string counts as blank, and a blank filter is off: a location sent as the number
 * 1 does not narrow the list, while "1" does.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The row as the list sends it: the record without its media and search names. */
function listRow({ regionName: _r, videoSrc: _v, picSrc: _p, ...row }: Recording) {
  return row;
}

/**
 * Adds the media the list leaves out, and omits the record id, the device serial and the region
 * name.
 */
function detailOf(row: Recording) {
  return {
    spName: row.spName,
    recordEndTime: row.recordEndTime,
    recordStartTime: row.recordStartTime,
    videoSrc: row.videoSrc,
    spId: row.spId,
    equipmentType: row.equipmentType,
    picSrc: row.picSrc,
    equipmentLocation: row.equipmentLocation,
    subCompanyId: row.subCompanyId,
    subCompanyName: row.subCompanyName,
    equipmentLocationName: row.equipmentLocationName,
  };
}

/** The recording list (filters, a name search, pages of 50) and a recording's detail. */
export const recordingsService: GatewayService = (gateway) => {
  // The recordings as they stand when asked, so a recording ended since is listed ended, as
  // the live page's files list it.
  const mine = (context: RouteContext) => {
    // Visibility is worked out per request, so a change of identity shows in the next answer.
    const serials = new Set(visibleCameras(context).map((camera) => camera.deviceSerial));
    return seedRecordings(context.gateway).filter((row) => serials.has(row.deviceSerial));
  };
  gateway.route(
    "/tamber/biz-lumex/equipmentRecordingRecordListRemoteService/listRecordingRecordAppByQuery",
    (context) => {
      const keys = context.keys;
      const location = text(keys["equipmentLocation"]);
      const type = text(keys["equipmentType"]);
      const name = text(keys["companyName"]);
      const from = text(keys["recordStartTime"]);
      const to = text(keys["recordEndTime"]);
      // A row must pass every filter that is set. The name may match at any level, so part of the
      // platform's name lets all rows through. Both time bounds test the start time alone, as text
      // and inclusively.
      const rows = mine(context).filter(
        (row) =>
          (location === "" || String(row.equipmentLocation) === location) &&
          (type === "" || String(row.equipmentType) === type) &&
          (name === "" ||
            [platformName, row.regionName, row.subCompanyName, row.spName].some((each) =>
              each.includes(name),
            )) &&
          (from === "" || row.recordStartTime >= from) &&
          (to === "" || row.recordStartTime <= to),
      );
      return ok(pagedData("rows", rows.map(listRow), keys, { defaultPageSize: 50 }));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById",
    (context) => {
      // A missing id becomes NaN, which equals no record's id and ends in the "does not exist"
      // reply.
      const id = Number(context.keys["equipmentRecordingRecordId"]);
      const row = mine(context).find((each) => each.equipmentRecordingRecordId === id);
      if (row) return ok(detailOf(row));
      // Looks again without the caller's scope, only to tell a recording the caller may not see
      // from one that does not exist.
      const exists = seedRecordings(context.gateway).some(
        (each) => each.equipmentRecordingRecordId === id,
      );
      return exists ? fail(500, "无权访问") : fail(500, "录像记录不存在");
    },
    { auth: true, method: "POST" },
  );
};
