/*
 * Answers the app's HTTP requests from handlers, scripted replies and stored files held in memory.
 * `handle` starts `dispatch`, which decides from the path whether the request belongs here, passes
 * it to `next` if not, and otherwise sends and logs the reply chosen by `answer`. The services and
 * the request code share the maps created in `createGateway`, so a login or an issued credential
 * is known to later requests. Services are registered last, once the gateway object they receive
 * is complete.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { CONTROL_PREFIX, controlReply, isOwnOriginRequest, refusedControl } from "./control.ts";
import { readBody, sendReply } from "./http_io.ts";
import { issueOssCredential } from "./oss_credentials.ts";
import { handleBucketUpload, noSuchKeyReply, storedFileReply } from "./oss_store.ts";
import { fileKeyOf, hostPrefixOf, isBucketPath, normalisePath, routePath } from "./paths.ts";
import { httpFailure, raw, statusOf, type Reply } from "./reply.ts";
import { answerRoute, readJsonBody, type RouteEntry } from "./route_answer.ts";
import { ScriptBook, scriptedReply } from "./scripts.ts";
import { allServices } from "./services/index.ts";
import { settingsFromEnv, type GatewaySettings } from "./settings.ts";
import type {
  Gateway,
  GatewayService,
  GatewayUser,
  IssuedCredential,
  StoredFile,
} from "./types.ts";

export interface GatewayOptions {
  /** Host prefixes and bucket; the defaults are those of the app's `.env`. */
  settings?: GatewaySettings;
  /** The services to register (default: all of them). */
  services?: GatewayService[];
  /** Where the one line per request goes; false for none (default: the console). */
  log?: false | ((line: string) => void);
  /** The clock the store checks expirations with. */
  now?: () => number;
  /** How a scripted delay waits. */
  sleep?: (ms: number) => Promise<void>;
}

/**
 * This is 209,715,200 bytes. `readBody` throws as soon as the running sum passes it, and `handle`
 * turns that into a 500.
 */
const UPLOAD_LIMIT_BYTES = 200 * 1024 * 1024;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createGateway(options: GatewayOptions = {}): Gateway {
  const settings = options.settings ?? settingsFromEnv({});
  const log =
    options.log === false ? () => {} : (options.log ?? ((line: string) => console.info(line)));
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? wait;
  // One path can hold several entries, at most one for each method and one without a method.
  const routes = new Map<string, RouteEntry[]>();
  const scripts = new ScriptBook();
  const seeds: ((gateway: Gateway) => void)[] = [];
  const sessions = new Map<string, GatewayUser>();
  const files = new Map<string, StoredFile>();
  const ossCredentials = new Map<string, IssuedCredential>();
  const state = new Map<string, unknown>();

  // Scripts of the bucket are kept under its address, every other one under its routed path.
  const scriptKey = (url: string) =>
    isBucketPath(normalisePath(url), settings) ? normalisePath(url) : routePath(url, settings);

  async function answer(
    req: IncomingMessage,
    method: string,
    path: string,
    routed: string,
  ): Promise<Reply> {
    // Control calls come before scripts and routes, so neither can shadow them, and the origin
    // check comes before their preflight too.
    if (routed.startsWith(CONTROL_PREFIX)) {
      if (!isOwnOriginRequest(req)) return refusedControl();
      if (method === "OPTIONS") return raw("", undefined, 204);
      const read = await readJsonBody(req);
      return "refusal" in read
        ? read.refusal
        : controlReply(gateway, scripts, method, routed, read.body);
    }
    // Answered before `scripts.take`, so a browser's preflight does not take the script meant for
    // the request after it.
    if (method === "OPTIONS") return raw("", undefined, 204);
    const bucket = isBucketPath(path, settings);
    // The key must be formed as in `scriptKey`: the full path for the bucket, the routed path
    // otherwise.
    const script = scripts.take(bucket ? path : routed);
    if (script?.delayMs) await sleep(script.delayMs);
    // "handler" means the script sets no reply of its own: after any delay the request goes on to
    // its normal answer.
    const scripted = script ? scriptedReply(script) : "handler";
    if (scripted !== "handler") return scripted;
    if (bucket) {
      if (method !== "POST") return httpFailure(405, "请求方法不支持");
      const body = await readBody(req, UPLOAD_LIMIT_BYTES);
      return handleBucketUpload(gateway, req.headers["content-type"] ?? "", body, now());
    }
    // A stored file wins over a route on the same path. With no such file, a registered route
    // still gets its turn before the missing-key reply.
    const fileKey = fileKeyOf(path, settings);
    if (fileKey !== undefined && (method === "GET" || method === "HEAD")) {
      const stored = storedFileReply(gateway, fileKey);
      if (stored) return stored;
      if (!routes.has(routed)) return noSuchKeyReply(settings.bucket);
    }
    const onError = (error: unknown) =>
      log(
        `[gateway] ${method} ${path} handler failed: ${error instanceof Error ? error.message : "unknown error"}`,
      );
    return answerRoute(gateway, routes.get(routed), req, routed, onError);
  }

  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    next?: (error?: unknown) => void,
  ) {
    const url = req.url ?? "/";
    const method = (req.method ?? "GET").toUpperCase();
    // Never the query: the older request puts the token there.
    const path = normalisePath(url);
    const routed = routePath(url, settings);
    const ours =
      isBucketPath(path, settings) ||
      hostPrefixOf(path, settings) !== undefined ||
      routed.startsWith(CONTROL_PREFIX) ||
      routes.has(routed) ||
      scripts.has(routed);
    // Nothing has been read from the request yet, so the next middleware receives its body whole.
    if (!ours && next) return next();
    // Without a `next`, a preflight for a foreign path still gets its 204.
    const reply =
      ours || method === "OPTIONS"
        ? await answer(req, method, path, routed)
        : httpFailure(404, "接口不存在");
    const httpStatus = sendReply(res, reply, method);
    const status = statusOf(reply);
    log(
      `[gateway] ${method} ${path} ${httpStatus}${status === undefined ? "" : ` status ${status}`}`,
    );
  }

  const gateway: Gateway = {
    settings,
    sessions,
    files,
    ossCredentials,
    state,
    handle(req, res, next) {
      dispatch(req, res, next).catch((error: unknown) => {
        log(
          `[gateway] ${req.method} ${normalisePath(req.url ?? "/")} failed: ${error instanceof Error ? error.message : "unknown error"}`,
        );
        // Once headers are out no second reply can be sent, so the connection is cut. Otherwise
        // "GET" is passed so that the error body is written.
        if (res.headersSent) res.destroy();
        else sendReply(res, httpFailure(500, "服务器内部错误"), "GET");
      });
    },
    // Registering a path again with the same method replaces the earlier handler; another method
    // is added beside it. "get" and "GET" count as one.
    route(path, handler, routeOptions = {}) {
      const key = routePath(path, settings);
      const method = routeOptions.method?.toUpperCase();
      const others = (routes.get(key) ?? []).filter(
        (entry) => entry.options.method?.toUpperCase() !== method,
      );
      routes.set(key, [...others, { handler, options: { ...routeOptions, method } }]);
    },
    hasRoute(path) {
      return routes.has(routePath(path, settings));
    },
    script(path, reply, scriptOptions = {}) {
      scripts.add(scriptKey(path), reply, scriptOptions.times ?? 1);
    },
    // The maps are emptied in place, so references to them stay valid, but values taken from
    // `stateOf` earlier are stale. Routes stay. Seeds run last, in the order they were added, or
    // their data would be cleared too.
    reset() {
      sessions.clear();
      files.clear();
      ossCredentials.clear();
      state.clear();
      scripts.clear();
      for (const seed of seeds) seed(gateway);
    },
    // The seed also runs at once, so the first run starts with the same data as a reset.
    onReset(seed) {
      seeds.push(seed);
      seed(gateway);
    },
    stateOf<T>(name: string, init: () => T): T {
      // Tested with `has`, so a stored null, 0 or undefined is kept and `init` is not run again.
      if (!state.has(name)) state.set(name, init());
      return state.get(name) as T;
    },
    login(user) {
      // Gives 32 hex digits. Logging in again adds a session and leaves earlier tokens valid until
      // a reset.
      const token = randomBytes(16).toString("hex");
      sessions.set(token, user);
      return token;
    },
    issueOssCredential(expirationText) {
      // Uses the same clock that is handed to bucket uploads, so issue and expiry are measured
      // alike.
      return issueOssCredential(ossCredentials, now(), expirationText);
    },
  };

  for (const register of options.services ?? allServices) register(gateway);
  return gateway;
}
