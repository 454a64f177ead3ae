import { actingUser } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import { chinaMidnight, chinaStamp } from "../../china_time.ts";
import type { Gateway, GatewayService } from "../../types.ts";
import {
  cameras,
  locationNames,
  partyOf,
  platformName,
  providerOf,
  visibleCameras,
  type Camera,
} from "./camera_places.ts";

const recordingsKey = "videoRecordings";
const day = 86_400_000;
/** How the server writes a recording that has not ended yet. */
const openEnd = "9999-12-31 23:59:59";

export interface Recording {
  equipmentLocation: number;
  equipmentRecordingRecordId: number;
  spName: string;
  subCompanyId: number;
  recordEndTime: string;
  subCompanyName: string;
  recordStartTime: string;
  deviceSerial: string;
  equipmentLocationName: string;
  spId: number;
  equipmentType: number;
  /** Searched by name, never sent. */
  regionName: string;
  videoSrc: string[];
  picSrc: string[];
}

/** China's date and time as the server writes it: "2024-03-05 08:09:10". */
export const dateTimeText = (ms: number): string => chinaStamp(ms);

function recordingOf(camera: Camera, index: number, dayAgo: number, now: number, media: string) {
  const id = 880_000 + index * 10 + dayAgo;
  const midnight = chinaMidnight(now - dayAgo * day);
  const start =
    midnight + ((8 + ((index + dayAgo) % 10)) * 60 + ((index * 13 + dayAgo * 7) % 60)) * 60_000;
  if (start > now) return undefined;
  const end = start + (3 + ((index * 5 + dayAgo) % 23)) * 60_000 + ((index * 17) % 60) * 1000;
  const clips = [`${media}/record_clip_a.webm`, `${media}/record_clip_b.webm`];
  const photos = [1, 2, 3].map((n) => `${media}/record_photo_${n}.jpg`);
  const party = partyOf(camera);
  const ongoing = dayAgo === 0 && index % 9 === 0;
  return {
    equipmentLocation: camera.equipmentLocation,
    equipmentRecordingRecordId: id,
    ...providerOf(camera),
    subCompanyId: party.permitId,
    subCompanyName: party.permitName,
    recordStartTime: dateTimeText(start),
    recordEndTime: ongoing || end > now ? openEnd : dateTimeText(end),
    deviceSerial: camera.deviceSerial,
    equipmentLocationName: locationNames[String(camera.equipmentLocation)] ?? "",
    equipmentType: camera.equipmentType,
    regionName: party.regionName,
    videoSrc: clips.slice(0, [2, 1, 0][id % 3]),
    picSrc: photos.slice(0, [3, 1, 2, 0][id % 4]),
  } satisfies Recording;
}

/** The last ten days' recordings of every camera, newest first. */
export function seedRecordings(gateway: Gateway, now = Date.now()): Recording[] {
  const media = `${gateway.settings.fileHostPrefix || "/files"}/video_monitoring/media`;
  const rows: Recording[] = [];
  cameras.forEach((camera, index) => {
    for (let dayAgo = 0; dayAgo < 10; dayAgo++) {
      if ((index * 7 + dayAgo * 3) % 4 === 0) continue;
      const row = recordingOf(camera, index, dayAgo, now, media);
      if (row) rows.push(row);
    }
  });
  return rows.sort((a, b) => b.recordStartTime.localeCompare(a.recordStartTime));
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The row as the list sends it: the record without its media and search names. */
function listRow({ regionName: _r, videoSrc: _v, picSrc: _p, ...row }: Recording) {
  return row;
}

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
  gateway.onReset((g) => g.state.set(recordingsKey, seedRecordings(g)));
  const mine = (g: Gateway, user: Parameters<typeof visibleCameras>[0]) => {
    const serials = new Set(visibleCameras(user).map((camera) => camera.deviceSerial));
    return g
      .stateOf<Recording[]>(recordingsKey, () => seedRecordings(g))
      .filter((row) => serials.has(row.deviceSerial));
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
      const rows = mine(context.gateway, actingUser(context)).filter(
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
      const id = Number(context.keys["equipmentRecordingRecordId"]);
      const row = mine(context.gateway, actingUser(context)).find(
        (each) => each.equipmentRecordingRecordId === id,
      );
      if (row) return ok(detailOf(row));
      const exists = context.gateway
        .stateOf<Recording[]>(recordingsKey, () => [])
        .some((each) => each.equipmentRecordingRecordId === id);
      return exists ? fail(500, "无权访问") : fail(500, "录像记录不存在");
    },
    { auth: true, method: "POST" },
  );
};
