import { appSettings } from "../settings/env";
import { joinUrl } from "../nimbo_libs/src/utils/url_join";

const settings = appSettings();

/** Base addresses of the older request, by key. Each ends in "/": its paths have no leading one. */
export const prodDomain: ReadonlyMap<string, string> = new Map([
  ["apiGateWay", joinUrl(settings.oldGatewayHost, "")],
  ["apiUac", joinUrl(settings.uacHost, "")],
  ["apiTamber", joinUrl(settings.gatewayHost, "")],
  // Listed for completeness; the version check goes through the gateway instead.
  ["apiUpdate", joinUrl(settings.fileHost, "/prod/mapp/lumex/prod/update.json")],
]);

export const Config = {
  /** The older request's base address for a key; nothing for a key it does not hold. */
  domain: prodDomain,
};
