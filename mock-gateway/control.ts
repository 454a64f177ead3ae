import type { IncomingMessage } from "node:http";
import { headerText } from "./http_io.ts";
import { httpFailure, json, type Reply } from "./reply.ts";
import { chinaDayAt, chinaTimeOf, pinClock } from "./china_time.ts";
import { scriptError, type ScriptBook, type ScriptedReply } from "./scripts.ts";
import type { Gateway } from "./types.ts";

export const CONTROL_PREFIX = "/__mock/";

const problem = (message: string) => json({ error: message }, 400);

/**
 * Whether a request comes from the gateway's own origin, or from no page at all (a test's own
 * client, a typed address). The hooks reset and script the whole gateway, so a page of another
 * site must not reach them: browsers name the requesting origin in "Origin" (on every
 * cross-origin request but a simple GET) and mark every request with "Sec-Fetch-Site".
 */
export function isOwnOriginRequest(req: IncomingMessage): boolean {
  const site = headerText(req, "sec-fetch-site");
  if (site !== undefined && site !== "same-origin" && site !== "none") return false;
  const origin = headerText(req, "origin");
  if (origin === undefined) return true;
  if (!URL.canParse(origin)) return false;
  const host = headerText(req, "host");
  return host !== undefined && new URL(origin).host === host.toLowerCase();
}

export const refusedControl = (): Reply => httpFailure(403, "测试接口只接受同源请求");

/** The test hooks for browser tests: script a path's next replies, reset, look at the state. */
export function controlReply(
  gateway: Gateway,
  scripts: ScriptBook,
  method: string,
  path: string,
  body: Record<string, unknown>,
): Reply {
  const action = path.slice(CONTROL_PREFIX.length);
  if (action === "state" && method === "GET") return json(stateView(gateway, scripts));
  if (method !== "POST") return json({ error: `${method} ${path} is not a test hook` }, 404);
  if (action === "reset") {
    // The clock runs again first, so the seeds are laid as of now.
    pinClock();
    gateway.reset();
    return json({ ok: true });
  }
  if (action === "clock") return clockReply(body.time);
  if (action === "script") {
    const { path: target, reply, times } = body;
    if (typeof target !== "string" || target.trim() === "") return problem("path must be a text");
    const error = scriptError(reply);
    if (error) return problem(error);
    if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
      return problem("times must be an integer >= 1");
    gateway.script(target, reply as ScriptedReply, { times: times as number | undefined });
    return json({ ok: true });
  }
  return json({ error: `${method} ${path} is not a test hook` }, 404);
}

/**
 * Pins the stand-in's clock at a time of China's today ("HH:mm"), or lets it run again (no time).
 * Only today's hours: the fixtures and the day's issues stay laid around the day they are.
 */
function clockReply(time: unknown): Reply {
  if (time === undefined || time === null) {
    pinClock();
    return json({ ok: true });
  }
  const match = typeof time === "string" ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time) : null;
  if (!match) return problem("time must be HH:mm");
  const at = chinaTimeOf(chinaDayAt(0, Number(match[1]), Number(match[2])));
  pinClock(at);
  return json({ ok: true, now: at });
}

/** What tests may check; never the tokens or the credentials' secrets. */
function stateView(gateway: Gateway, scripts: ScriptBook) {
  return {
    sessions: [...gateway.sessions.values()],
    files: [...gateway.files].map(([key, file]) => ({
      key,
      contentType: file.contentType,
      size: file.bytes.length,
    })),
    ossCredentials: gateway.ossCredentials.size,
    scripts: scripts.list(),
    state: Object.fromEntries(gateway.state),
  };
}
