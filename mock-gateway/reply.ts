/** The gateway's reply envelope, sent with HTTP 200. */
export interface EnvelopeReply {
  kind: "envelope";
  status: number;
  message: string;
  data: unknown;
}

/** Anything that is not an envelope: pages, documents, the store's answers, broken bodies. */
export interface RawReply {
  kind: "raw";
  httpStatus: number;
  contentType?: string;
  body: string | Uint8Array;
}

export type Reply = EnvelopeReply | RawReply;

export const REPLY_VERSION = "1.0";

export function ok(data: unknown = null, message = "成功"): EnvelopeReply {
  return { kind: "envelope", status: 200, message, data };
}

export function fail(status: number, message: string, data: unknown = null): EnvelopeReply {
  return { kind: "envelope", status, message, data };
}

export function raw(body: string | Uint8Array, contentType?: string, httpStatus = 200): RawReply {
  return { kind: "raw", httpStatus, contentType, body };
}

/** A JSON document that is not an envelope (switch documents, bodies without "status"). */
export function json(body: unknown, httpStatus = 200): RawReply {
  return raw(JSON.stringify(body), "application/json; charset=utf-8", httpStatus);
}

export function envelopeBody(reply: EnvelopeReply): string {
  const { status, message, data } = reply;
  return JSON.stringify({ status, version: REPLY_VERSION, message, data: data ?? null });
}

/** The status a reply is logged with: the envelope's when it has one. */
export function statusOf(reply: Reply): number | undefined {
  return reply.kind === "envelope" ? reply.status : undefined;
}

/** A refusal of the gateway itself (unknown path, bad body), in the envelope's shape but with an HTTP error. */
export function httpFailure(httpStatus: number, message: string): RawReply {
  return json({ status: httpStatus, version: REPLY_VERSION, message, data: null }, httpStatus);
}
