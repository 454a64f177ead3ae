import { randomBytes } from "node:crypto";
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import { chinaMidnight } from "../../china_time.ts";
import type { GatewayService } from "../../types.ts";
import { parties, visibleCameras } from "./camera_places.ts";

const service = "/tamber/biz-lumex/equipmentMonitoringListRemoteService";
const day = 86_400_000;

/** The camera platform tokens issued so far; the pan-tilt calls accept only these. */
export const issuedTokens = "ys7Tokens";

/**
 * A day's recording files of a camera, at fixed local times; only those that have ended by
 * `now` exist. The times go out as texts of milliseconds, as the platform lists them.
 */
export function recordingFiles(deviceSerial: string, from: number, to: number, now: number) {
  const spans: [number, number, number, number, number, number][] = [
    [8, 0, 0, 8, 12, 30],
    [9, 5, 0, 9, 10, 30],
    [12, 40, 10, 13, 2, 0],
    [18, 2, 0, 18, 6, 15],
  ];
  const files = [];
  // The spans are hours of China's days, from the day `from` falls in.
  for (let start = chinaMidnight(from); start < to; start += day) {
    for (const [h1, m1, s1, h2, m2, s2] of spans) {
      const begin = start + ((h1 * 60 + m1) * 60 + s1) * 1000;
      const end = start + ((h2 * 60 + m2) * 60 + s2) * 1000;
      if (begin < from || begin >= to || end > now) continue;
      files.push({
        recType: 2,
        deviceSerial,
        channelNo: 1,
        startTime: String(begin),
        endTime: String(end),
        localType: "ALL_EVENT",
      });
    }
  }
  return files;
}

/** The camera tab's calls: parties with camera counts, a party's cameras, files, the token. */
export const camerasService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set(issuedTokens, []));
  gateway.route(
    `${service}/listCompanyEquCountByStaffId`,
    (context) => {
      const mine = visibleCameras(actingUser(context));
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
      const partyId = String(context.keys["subCompanyId"] ?? "");
      const rows = visibleCameras(actingUser(context))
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
      if (!visibleCameras(actingUser(context)).some((camera) => camera.deviceSerial === serial)) {
        return fail(500, "无权访问");
      }
      if (typeof from !== "number" || typeof to !== "number" || to <= from) {
        return fail(500, "时间范围不正确");
      }
      return ok(recordingFiles(serial, from, to, Date.now()));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    `${service}/getToken`,
    (context) => {
      actingUser(context);
      const token = `at.${randomBytes(12).toString("hex")}`;
      context.gateway.stateOf<string[]>(issuedTokens, () => []).push(token);
      return ok(token);
    },
    { auth: true, method: "POST" },
  );
};
