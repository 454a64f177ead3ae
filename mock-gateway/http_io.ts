import type { IncomingMessage, ServerResponse } from "node:http";
import { envelopeBody, type Reply } from "./reply.ts";

/** The app's own headers, in both spellings it sends "platId", so a cross-origin page may send them. */
const ALLOWED_HEADERS = "token, app-key, platId, platid, abtag, content-type, accept";

export const CORS_HEADERS: Record<string, string> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS",
  "access-control-allow-headers": ALLOWED_HEADERS,
  "access-control-max-age": "600",
};

export class BodyTooLargeError extends Error {}

export async function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = typeof chunk === "string" ? Buffer.from(chunk) : (chunk as Buffer);
    size += buffer.length;
    if (size > limitBytes) throw new BodyTooLargeError(`body over ${limitBytes} bytes`);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function sendReply(res: ServerResponse, reply: Reply, method: string): number {
  const envelope = reply.kind === "envelope";
  const httpStatus = envelope ? 200 : reply.httpStatus;
  const body = envelope ? Buffer.from(envelopeBody(reply)) : Buffer.from(reply.body);
  const contentType = envelope ? "application/json; charset=utf-8" : reply.contentType;
  const headers: Record<string, string | number> = { ...CORS_HEADERS, "cache-control": "no-store" };
  if (contentType) headers["content-type"] = contentType;
  // Statuses without content must not announce any.
  const bodyless = httpStatus === 204 || httpStatus === 304;
  if (!bodyless) headers["content-length"] = body.length;
  res.writeHead(httpStatus, headers);
  res.end(method === "HEAD" || bodyless ? undefined : body);
  return httpStatus;
}

export function sendPreflight(res: ServerResponse): void {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}

/** Query keys of a URL; only the last of repeated keys is kept, as the gateway reads them. */
export function queryOf(url: string): Record<string, string> {
  const at = url.indexOf("?");
  if (at < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1).split("#", 1)[0]));
}

/** The first value of a header, trimmed; undefined when absent or blank. */
export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first?.trim() || undefined;
}
