import { readFileSync } from "node:fs";
import { json, raw } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { cameras } from "./camera_places.ts";
import { issuedTokens } from "./cameras.ts";

/** The camera platform's open API host as the app's default setting names it. */
const platformPrefix = "/ys7";

/** The pan-tilt commands received, without their tokens, for tests to read. */
export const ptzCommands = "ys7PtzCommands";

export interface PtzCommand {
  kind: "start" | "stop";
  deviceSerial: string;
  channelNo: string;
  direction: string;
  speed?: string;
}

const media = (name: string) => readFileSync(new URL(`./media/${name}`, import.meta.url));

/** The media of the camera pages: the platform's stream stand-in, clips and photos. */
export const mediaFiles: Record<string, { file: string; type: string }> = {
  "ys7_sample.webm": { file: "ys7_sample.webm", type: "video/webm" },
  "record_clip_a.webm": { file: "record_clip_a.webm", type: "video/webm" },
  "record_clip_b.webm": { file: "record_clip_b.webm", type: "video/webm" },
  "record_photo_1.jpg": { file: "record_photo_1.jpg", type: "image/jpeg" },
  "record_photo_2.jpg": { file: "record_photo_2.jpg", type: "image/jpeg" },
  "record_photo_3.jpg": { file: "record_photo_3.jpg", type: "image/jpeg" },
};

/** A field of the form, as the platform reads it: a text, or missing. */
function field(context: RouteContext, name: string): string | undefined {
  const value = context.body[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * One pan-tilt call, answered as the platform does: "200" for a known token and a device it
 * may move, "10002" for an unknown token, "20018" for a device outside the token's account,
 * "10001" for missing or wrong fields.
 */
function ptzCall(kind: PtzCommand["kind"]) {
  return (context: RouteContext) => {
    const token = field(context, "accessToken");
    const deviceSerial = field(context, "deviceSerial");
    const channelNo = field(context, "channelNo");
    const direction = field(context, "direction");
    const speed = field(context, "speed");
    if (!deviceSerial || !channelNo || !direction || !/^[0-3]$/.test(direction)) {
      return json({ code: "10001", msg: "参数错误" });
    }
    if (kind === "start" && (!speed || !/^[0-2]$/.test(speed))) {
      return json({ code: "10001", msg: "参数错误" });
    }
    const tokens = context.gateway.stateOf<string[]>(issuedTokens, () => []);
    if (!token || !tokens.includes(token)) {
      return json({ code: "10002", msg: "accessToken过期或异常" });
    }
    // The platform's token is the account's: any camera of the account may be moved.
    if (!cameras.some((camera) => camera.deviceSerial === deviceSerial)) {
      return json({ code: "20018", msg: "该用户不拥有该设备" });
    }
    context.gateway
      .stateOf<PtzCommand[]>(ptzCommands, () => [])
      .push({ kind, deviceSerial, channelNo, direction, ...(speed ? { speed } : {}) });
    return json({ code: "200", msg: "操作成功!" });
  };
}

/** The camera platform: pan-tilt start and stop, and the media the player and pages show. */
export const cameraPlatformService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set(ptzCommands, []));
  gateway.route(`${platformPrefix}/api/lapp/device/ptz/start`, ptzCall("start"), {
    method: "POST",
  });
  gateway.route(`${platformPrefix}/api/lapp/device/ptz/stop`, ptzCall("stop"), {
    method: "POST",
  });
  for (const [name, { file, type }] of Object.entries(mediaFiles)) {
    const bytes = media(file);
    const path =
      name === "ys7_sample.webm"
        ? `${platformPrefix}/media/${name}`
        : `/video_monitoring/media/${name}`;
    gateway.route(path, () => raw(bytes, type), { method: "GET" });
  }
};
