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

/**
 * A credential reply that came without a credential (a refusal, or no "data" object): the older
 * request shows nothing for it, so the caller tells `serverMessage` (maybe empty).
 */
export class CredentialRefused extends Error {
  override readonly name = "CredentialRefused";
  constructor(readonly serverMessage: string) {
    super(`the upload credential was refused: ${serverMessage}`);
  }
}

/**
 * The older path's upload credential. Fails when no reply came (the older request has said why),
 * and with `CredentialRefused` when the reply holds no credential.
 */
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
  if (body === undefined) throw new Error("no reply came for the upload credential");
  const data = body["data"];
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    const message = body["message"];
    throw new CredentialRefused(typeof message === "string" ? message.trim() : "");
  }
  return OssConfig.fromJson(data as Record<string, unknown>);
}
