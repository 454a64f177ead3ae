/*
 * Serves the camera tab and keeps the list of issued platform tokens in the gateway's state. The
 * counts, the camera list and the file query all go through visibleCameras, so each answer stays
 * within the caller's scope. Recording files are not stored but worked out from recording_days.ts
 * on each request. getToken has to come before any pan-tilt call, because camera_platform.ts looks
 * the token up in the list filled here.
 */
import { randomBytes } from "node:crypto";
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import { chinaMidnight, nowMs } from "../../china_time.ts";
import type { GatewayService } from "../../types.ts";
import { cameras, parties, visibleCameras } from "./camera_places.ts";
import { daysAgoOf, recordingsOfDay } from "./recording_days.ts";

const service = "/tamber/biz-lumex/equipmentMonitoringListRemoteService";
const day = 86_400_000;

/** The camera platform tokens issued so far; the pan-tilt calls accept only these. */
export const issuedTokens = "ys7Tokens";

/**
 * A camera's recording files between two moments: the recordings of its days (the recording
 * list's own) that begin in the range and have ended by `now`. The times go out as texts of
 * milliseconds, as the platform lists them.
 */
export function recordingFiles(deviceSerial: string, from: number, to: number, now: number) {
  // An unknown serial gives -1, for which recordingsOfDay finds no camera and returns nothing.
  const index = cameras.findIndex((camera) => camera.deviceSerial === deviceSerial);
  const files = [];
  // Starts at the midnight before `from`, so the first day is walked whole: a range from 10:00
  // also meets that day's 08:00 recording, which the check below drops.
  for (let start = chinaMidnight(from); start < to; start += day) {
    for (const span of recordingsOfDay(index, daysAgoOf(start, now), now)) {
      // The range includes `from` but not `to`, so two adjoining ranges do not list a recording
      // twice. One that begins before `to` and ends after it is kept with its full times.
      if (span.start < from || span.start >= to || span.end > now) continue;
      files.push({
        recType: 2,
        deviceSerial,
        channelNo: 1,
        startTime: String(span.start),
        endTime: String(span.end),
        localType: "ALL_EVENT",
      });
    }
  }
  return files;
}

/** The camera tab's calls: parties with camera counts, a party's cameras, files, the token. */
export const camerasService: GatewayService = (gateway) => {
  // A reset empties the list, so tokens issued before it no longer move a camera.
  gateway.onReset((g) => g.state.set(issuedTokens, []));
  gateway.route(
    `${service}/listCompanyEquCountByStaffId`,
    (context) => {
      const mine = visibleCameras(context);
      const rows = parties
        .map((party) => ({
          subCompanyName: party.permitName,
          subCompanyId: party.permitId,
          equipmentCount: mine.filter((camera) => camera.subCompanyId === party.permitId).length,
        }))
        .filter((row) => row.equipmentCount > 0);
      return ok(rows);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    `${service}/listEquipmentCapturePicBySubCompanyIdAndStaffId`,
    (context) => {
      // Compared as text, so 300 and "300" both match; a missing id matches no party.
      const partyId = String(context.keys["subCompanyId"] ?? "");
      const rows = visibleCameras(context)
        .filter((camera) => String(camera.subCompanyId) === partyId)
        .map((camera) => ({
          locationDetailName: camera.locationDetailName,
          picUrl: `/files/video_monitoring/capture_${camera.deviceSerial}.jpg`,
          deviceSerial: camera.deviceSerial,
        }));
      return ok(rows);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    `${service}/listVideoFileByVideoFileQuery`,
    (context) => {
      const serial = String(context.keys["deviceSerial"] ?? "");
      const from = context.keys["startTime"];
      const to = context.keys["endTime"];
      // Checked before the times, and alike for an unknown serial and one outside the scope.
      if (!visibleCameras(context).some((camera) => camera.deviceSerial === serial)) {
        return fail(500, "无权访问");
      }
      // Both moments must be numbers of milliseconds; texts and an empty range are refused.
      if (typeof from !== "number" || typeof to !== "number" || to <= from) {
        return fail(500, "时间范围不正确");
      }
      return ok(recordingFiles(serial, from, to, nowMs()));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    `${service}/getToken`,
    (context) => {
      actingUser(context);
      // Twelve random bytes make 24 hex digits after the "at." prefix.
      const token = `at.${randomBytes(12).toString("hex")}`;
      context.gateway.stateOf<string[]>(issuedTokens, () => []).push(token);
      return ok(token);
    },
    { auth: true, method: "POST" },
  );
};
