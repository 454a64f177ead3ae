import { appSettings } from "../../settings/env";
import type { YS7PtzRequestEntity } from "./entity/ys7_ptz_request_entity";
import { YS7ResponseEntity } from "./entity/ys7_response_entity";

/** What every failure of a pan-tilt call becomes. */
export const ptzFailure = () => new YS7ResponseEntity({ code: "100", msg: "异常" });

type FormFields = [name: string, value: string | number | undefined][];

function ptzUrl(path: string): string {
  return `${appSettings().ys7ApiHost.replace(/\/+$/, "")}${path}`;
}

/**
 * Posts one multipart form with a plain client (none of the gateway's headers or interceptors)
 * and reads the reply. Never fails: any failure is code "100", "异常". Only the code and the
 * message are logged: the form and the reply may hold the access token.
 */
async function postForm(path: string, fields: FormFields): Promise<YS7ResponseEntity> {
  try {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value === undefined ? "" : String(value));
    const reply = await fetch(ptzUrl(path), { method: "POST", body: form });
    if (reply.status === 200) {
      const result = YS7ResponseEntity.fromJson(await reply.json());
      console.info(`pan-tilt ${path}: ${result.code ?? ""} ${result.msg ?? ""}`);
      return result;
    }
    if (reply.status > 200 && reply.status < 300) {
      return new YS7ResponseEntity({ code: String(reply.status), msg: reply.statusText });
    }
    throw new Error(`HTTP ${reply.status}`);
  } catch (error) {
    console.warn(`pan-tilt ${path} failed: ${error instanceof Error ? error.name : "error"}`);
    return ptzFailure();
  }
}

/** The camera platform's pan-tilt calls: a press starts the movement, a release stops it. */
export class NimboYs7HttpApi {
  private constructor() {}

  static device_ptz_start(entity: YS7PtzRequestEntity): Promise<YS7ResponseEntity> {
    return postForm("/api/lapp/device/ptz/start", [
      ["accessToken", entity.accessToken],
      ["deviceSerial", entity.deviceSerial],
      ["channelNo", entity.channelNo],
      ["direction", entity.direction],
      ["speed", entity.speed],
    ]);
  }

  static device_ptz_stop(entity: YS7PtzRequestEntity): Promise<YS7ResponseEntity> {
    return postForm("/api/lapp/device/ptz/stop", [
      ["accessToken", entity.accessToken],
      ["deviceSerial", entity.deviceSerial],
      ["channelNo", entity.channelNo],
      ["direction", entity.direction],
    ]);
  }
}
