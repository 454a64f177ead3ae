import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteHandler } from "../../types.ts";

/** The access-key names the app may send: its own row's, and the table's fallback row's. */
export const acceptedOssAppKeys: readonly string[] = ["orvane", "qorin"];

const issueCredential: RouteHandler = ({ keys, gateway }) => {
  const appKey = typeof keys.appKey === "string" ? keys.appKey : "";
  if (!acceptedOssAppKeys.includes(appKey)) return fail(500, "appKey无效");
  return ok(gateway.issueOssCredential());
};

/** Temporary upload credentials, on the shared road and on the older one. */
export const ossService: GatewayService = (gateway) => {
  gateway.route("/tamber/tapi/OssRemoteService/applyAccessKey", issueCredential, {
    auth: true,
    method: "POST",
  });
  gateway.route("/tapi/OssRemoteService/applyAccessKey", issueCredential, {
    auth: true,
    method: "POST",
  });
};
