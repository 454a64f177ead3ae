import { appSettings } from "../settings/env";
import { storedUser } from "../utils/session";
import { request } from "../utils/request";
import { OssConfig } from "./oss_config";

/** The body of the older path's credential request. */
export class ReqOSS {
  readonly appKey = "orvane";

  toJson(): Record<string, unknown> {
    return { appKey: this.appKey };
  }
}

/** The older path's upload credential; fails when no reply came (its "data" cannot be read). */
export async function getOSS(): Promise<OssConfig> {
  const headerExtra = { "app-key": appSettings().appKey, token: storedUser()?.token ?? "" };
  const body = await request(
    "apiTamber",
    new ReqOSS().toJson(),
    "/tapi/OssRemoteService/applyAccessKey",
    {
      headerExtra,
    },
  );
  const data = body?.["data"];
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error("the upload credential could not be read");
  }
  return OssConfig.fromJson(data as Record<string, unknown>);
}
