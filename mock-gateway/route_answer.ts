/*
 * Turns one HTTP request into one Reply. The checks run in the order path, method, body, acting
 * user, so a 404 or 405 is settled before any of the body is read. Body reading hands its refusals
 * back as values, while a refusal from the user check or the handler arrives as a thrown Refusal
 * and is unwrapped here. The handler sees a single context in which query and body are merged into
 * flat keys.
 */
import type { IncomingMessage } from "node:http";
import { BodyTooLargeError, headerText, queryOf, readBody } from "./http_io.ts";
import { actingUser, DEFAULT_ID_KEYS, Refusal, sessionUser } from "./actor.ts";
import { httpFailure, type Reply } from "./reply.ts";
import type { Gateway, RouteContext, RouteHandler, RouteOptions } from "./types.ts";

export interface RouteEntry {
  handler: RouteHandler;
  options: RouteOptions;
}

const JSON_LIMIT_BYTES = 10 * 1024 * 1024;

/** The flat JSON envelope of a request; an empty body counts as no keys. */
export async function readJsonBody(
  req: IncomingMessage,
): Promise<{ body: Record<string, unknown> } | { refusal: Reply }> {
  const method = (req.method ?? "GET").toUpperCase();
  if (method === "GET" || method === "HEAD") return { body: {} };
  let text: string;
  try {
    text = (await readBody(req, JSON_LIMIT_BYTES)).toString("utf8");
  } catch (error) {
    // Only the size limit becomes a reply; any other read error goes on to the caller.
    if (error instanceof BodyTooLargeError) return { refusal: httpFailure(413, "请求内容过大") };
    throw error;
  }
  // Tested before the content type, so an empty form post also counts as no keys instead of
  // failing to parse.
  if (text.trim() === "") return { body: {} };
  const contentType = headerText(req, "content-type") ?? "";
  if (/^multipart\/form-data;/i.test(contentType)) return formFields(contentType, text);
  try {
    const parsed: unknown = JSON.parse(text);
    // `null`, `[1]` and `5` are valid JSON but carry no keys, so they end in the 400 below. Null
    // needs its own test because its typeof is "object".
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      return { body: parsed as Record<string, unknown> };
    }
  } catch {
    // Answered below like any other body that is not an envelope.
  }
  return { refusal: httpFailure(400, "请求格式错误") };
}

/**
 * A multipart form's text fields as the request's keys (the camera platform's calls post forms,
 * not envelopes); a form that cannot be read is refused like any other unreadable body.
 */
async function formFields(
  contentType: string,
  text: string,
): Promise<{ body: Record<string, unknown> } | { refusal: Reply }> {
  try {
    // Nothing is sent: the Request only lends its multipart parser. The original content type must
    // go along because it holds the boundary.
    const form = await new Request("http://form.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: text,
    }).formData();
    const body: Record<string, unknown> = {};
    form.forEach((value, name) => {
      // File parts are dropped, and of several text fields with one name the last wins.
      if (typeof value === "string") body[name] = value;
    });
    return { body };
  } catch {
    return { refusal: httpFailure(400, "请求格式错误") };
  }
}

export async function answerRoute(
  gateway: Gateway,
  entries: RouteEntry[] | undefined,
  req: IncomingMessage,
  path: string,
  onError: (error: unknown) => void,
): Promise<Reply> {
  const method = (req.method ?? "GET").toUpperCase();
  if (!entries) return httpFailure(404, "接口不存在");
  // The first match wins, and an entry without a method takes every method, so it hides the
  // entries after it.
  const entry = entries.find(
    ({ options }) => !options.method || options.method.toUpperCase() === method,
  );
  if (!entry) return httpFailure(405, "请求方法不支持");
  const read = await readJsonBody(req);
  if ("refusal" in read) return read.refusal;
  const body = read.body;
  const query = queryOf(req.url ?? "");
  // The body is spread last and wins: `?a=1` with `{"a":2}` gives `keys.a` 2.
  const keys = { ...query, ...body };
  const token = headerText(req, "token");
  const context: RouteContext = {
    method,
    path,
    keys,
    body,
    query,
    headers: req.headers,
    token,
    user: sessionUser(gateway, token),
    idKeys: entry.options.idKeys ?? DEFAULT_ID_KEYS,
    gateway,
  };
  try {
    // Called only for what it throws; it stands inside the try so that a Refusal becomes the
    // reply.
    if (entry.options.auth) actingUser(context);
    // Without the await, a rejected handler promise would slip past the catch.
    return await entry.handler(context);
  } catch (error) {
    if (error instanceof Refusal) return error.reply;
    onError(error);
    return httpFailure(500, "服务器内部错误");
  }
}
