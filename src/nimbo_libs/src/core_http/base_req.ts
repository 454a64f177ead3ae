import { encodeJson } from "../core_tools/json_text";
import type { JsonMap } from "./http_types";

/**
 * Sets a key keeping the place of an existing one, as the gateway expects: on a clash the
 * envelope's value is sent at the caller's position. Defined rather than assigned so that a
 * caller's "__proto__" key stays a plain key.
 */
function put(map: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function copyInto(target: JsonMap, source: JsonMap | undefined): void {
  if (source) for (const [key, value] of Object.entries(source)) put(target, key, value);
}

/** The envelope's fraction fields go out with a fraction, as the gateway's clients write them. */
const fractionKeys = new Set(["longitude", "latitude"]);

function fractionText(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return "null";
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The inner part of the request envelope: the caller's keys and the device's position. */
export class ReqBase {
  constructor(
    readonly masterId: string | undefined,
    readonly sessionId: string | undefined,
    readonly longitude: number,
    readonly latitude: number,
    readonly timeStamp: number,
    readonly reqData?: JsonMap,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {};
    copyInto(map, this.reqData);
    put(map, "masterId", this.masterId ?? null);
    put(map, "sessionId", this.sessionId ?? null);
    put(map, "longitude", this.longitude);
    put(map, "latitude", this.latitude);
    put(map, "timeStamp", this.timeStamp);
    return map;
  }

  toString(): string {
    return (
      `{"masterId":"${this.masterId ?? null}","sessionId":${this.sessionId ?? null},` +
      `"longitude":"${this.longitude}","latitude":"${this.latitude}","timeStamp":"${this.timeStamp}"}`
    );
  }
}

/** The request envelope: one flat object of the caller's keys and twelve envelope keys. */
export class BaseReqBody {
  readonly sign: string | undefined = undefined;
  readonly encryptMode = 2;

  constructor(
    readonly version: number,
    readonly displayVersion: string,
    readonly plat: number,
    readonly appId: number,
    readonly appPlat: number,
    readonly data: JsonMap,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {};
    copyInto(map, this.data);
    put(map, "version", this.version);
    put(map, "plat", this.plat);
    put(map, "appPlat", this.appPlat);
    put(map, "encryptMode", this.encryptMode);
    put(map, "appId", this.appId);
    put(map, "sign", this.sign ?? null);
    put(map, "displayVersion", this.displayVersion);
    return map;
  }

  /**
   * The wire text: `toJson` in its order, the fraction fields written with a fraction (0.0),
   * the caller's values as JSON writes them (keys whose value has no JSON form are left out).
   */
  toJsonText(): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(this.toJson())) {
      if (value === undefined || typeof value === "function" || typeof value === "symbol") continue;
      const text = fractionKeys.has(key) ? fractionText(value) : encodeJson(value);
      parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(",")}}`;
  }

  toString(): string {
    return (
      `{"version":"${this.version}","plat":${this.plat},"appPlat":"${this.appPlat}",` +
      `"encryptMode":"${this.encryptMode}","appId":"${this.appId}","sign":"${this.sign ?? null}",` +
      `"displayVersion":"${this.displayVersion}","data":"${JSON.stringify(this.data)}"}`
    );
  }
}
