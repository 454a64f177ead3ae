import { BaseResp } from "./base_resp";
import { dataHasKind, isJsonMap, type DataKind, type JsonMap } from "./http_types";

/** Media types whose bodies the client decodes as JSON before anyone reads the reply. */
export function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  const mediaType = contentType.split(";")[0].trim().toLowerCase();
  return (
    mediaType === "application/json" || mediaType === "text/json" || mediaType.endsWith("+json")
  );
}

/**
 * The body as the client delivers it: decoded when labelled JSON and not blank, else its text.
 * A body that claims JSON but is none stays text, so the reply reader fails it as a bad response
 * that carries the reply, instead of the client failing with a bare parse error.
 */
export function decodeReplyBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== "string" || !isJsonMediaType(contentType) || text.trim() === "") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A body that was not delivered as an object: its text must decode to one; no body is {}. */
function decodeData(body: unknown): JsonMap {
  const text =
    body === undefined || body === null
      ? ""
      : typeof body === "string"
        ? body
        : JSON.stringify(body);
  if (text === "") return {};
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError("The reply body is not a JSON object");
  return value;
}

const digitsText = /^-?[0-9]+$/;

/**
 * A "status" as the gateway writes it: an integral number, or a text of digits (some services
 * write "500"), which is that number. Anything else (another text, a fraction, a flag) is no
 * status, so the reader's rule for a reply without one applies.
 */
export function statusValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value !== "string" || !digitsText.test(value)) return undefined;
  const status = Number(value);
  return Number.isSafeInteger(status) ? status : undefined;
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The reply's "status" when the body is (or its text decodes to) a JSON object. */
export function replyStatus(body: unknown): number | undefined {
  if (isJsonMap(body)) return statusValue(body.status);
  if (typeof body !== "string" || body.trim() === "") return undefined;
  try {
    return replyStatus(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/**
 * Reads a body of HTTP 200 or 201. An object without a status (`statusValue`) takes the HTTP
 * status; a body that was not delivered as an object (a text, or nothing) takes status 1. Fails
 * for a body that is no JSON object, a "message" that is no text, or a "data" of the wrong kind.
 */
export function readBaseResp<T>(httpStatus: number, body: unknown, kind: DataKind): BaseResp<T> {
  let map: JsonMap;
  let status: number;
  let version: string | undefined;
  if (isJsonMap(body)) {
    map = body;
    status = statusValue(map.status) ?? httpStatus;
    version = textForm(map.version);
  } else {
    map = decodeData(body);
    status = statusValue(map.status) ?? 1;
    version = map.version === undefined || map.version === null ? undefined : textForm(map.version);
  }
  const message = map.message ?? undefined;
  if (message !== undefined && typeof message !== "string") {
    throw new TypeError('The reply\'s "message" is not a text');
  }
  const data = map.data ?? undefined;
  if (data !== undefined && !dataHasKind(data, kind)) {
    throw new TypeError(`The reply's "data" is not of the expected kind (${kind})`);
  }
  return new BaseResp<T>(status, version, message, data as T | undefined);
}
