import axios, { type AxiosProgressEvent } from "axios";
import { clientDefaults } from "./client_defaults";

/**
 * The HTTP client of one call of the older request: no interceptor, no envelope, no shared base
 * address. The request in `utils/request` gets it from here, because only this folder talks to
 * axios.
 */

export interface OlderClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Readonly<Record<string, string | number>>;
}

export interface OlderSend {
  /** Joined onto the base address; a doubled "/" where they meet counts once. */
  path: string;
  /** Upper case; "GET" sends `params` as the query and no body. */
  method: string;
  params: Record<string, unknown>;
}

/** How a call failed, in the kinds the older request has a text for. */
export type OlderFailureKind =
  "sendTimeout" | "connectTimeout" | "receiveTimeout" | "cancel" | "other";

export type OlderOutcome =
  | { kind: "reply"; httpStatus: number; body: unknown }
  | { kind: "failure"; failure: OlderFailureKind };

/** What the client saw of the exchange before it failed. */
export interface ExchangeProgress {
  /** Bytes of the request body still unsent when the last upload report came. */
  unsentBytes: number;
  /** Whether any byte of a reply arrived. */
  replyStarted: boolean;
}

interface ErrorShape {
  code?: string;
  response?: unknown;
}

/**
 * How an error the client did not cause itself reads. A time-out reported by the platform (the
 * client sets none of its own) is read from what was seen before it: reply bytes had arrived →
 * receive; body bytes were still unsent → send; else → connect.
 */
export function failureKindOf(error: unknown, progress: ExchangeProgress): OlderFailureKind {
  if (axios.isCancel(error)) return "cancel";
  const { code, response } = (error ?? {}) as ErrorShape;
  if (response === undefined && (code === "ECONNABORTED" || code === "ETIMEDOUT")) {
    if (progress.replyStarted) return "receiveTimeout";
    if (progress.unsentBytes > 0) return "sendTimeout";
    return "connectTimeout";
  }
  return "other";
}

/** The two limits of one call, watched as the exchange goes on. */
export interface ExchangeLimits {
  /** Body bytes went out, `unsent` are still to go: the host has answered the connection. */
  bodySending(unsent: number): void;
  /** Reply bytes arrived: the reply has the receive limit from now on. */
  replyStarted(): void;
  ended(): void;
}

/**
 * A browser does not say when a connection is made, so the limits are read from what is seen: a
 * host that shows no sign of life within the connect limit has not answered (a dead host is
 * told after 10 s, not after both limits); once the body is going out the host has taken the
 * connection, and the receive limit counts from the last piece of the request that went out,
 * then again from each piece of the reply. A host that took the request and never answers is
 * told the receive limit after the request went out, whenever within the connect limit that was.
 */
export function exchangeLimits(
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
  onExpired: (kind: OlderFailureKind) => void,
): ExchangeLimits {
  let replying = false;
  let unsentBytes = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, expire: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
  };
  const receiveExpired = () =>
    onExpired(!replying && unsentBytes > 0 ? "sendTimeout" : "receiveTimeout");
  arm(connectTimeoutMs, () => onExpired("connectTimeout"));
  return {
    bodySending(unsent) {
      unsentBytes = unsent;
      if (!replying) arm(receiveTimeoutMs, receiveExpired);
    },
    replyStarted() {
      replying = true;
      arm(receiveTimeoutMs, receiveExpired);
    },
    ended() {
      clearTimeout(timer);
    },
  };
}

function joinOnce(base: string, path: string): string {
  if (base.endsWith("/") && path.startsWith("/")) return base + path.slice(1);
  return base + path;
}

/** One client for one call; the reply body is read as JSON (a body that is not JSON fails). */
export function createOlderClient(options: OlderClientOptions) {
  const client = axios.create({
    ...clientDefaults,
    maxRedirects: 5,
    headers: { ...options.headers },
    responseType: "text",
    // The body is already JSON text (or null for a GET), sent as it is.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });

  return async function send(call: OlderSend): Promise<OlderOutcome> {
    const progress: ExchangeProgress = { unsentBytes: 0, replyStarted: false };
    const isGet = call.method === "GET";
    const abort = new AbortController();
    let expired: OlderFailureKind | undefined;
    const limits = exchangeLimits(options.connectTimeoutMs, options.receiveTimeoutMs, (kind) => {
      expired = kind;
      abort.abort();
    });
    try {
      const reply = await client.request<string>({
        url: joinOnce(options.baseUrl, call.path),
        method: call.method,
        params: isGet ? call.params : undefined,
        // A null body (not an absent one) keeps the process-wide content type on a GET.
        data: isGet ? null : JSON.stringify(call.params),
        signal: abort.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          progress.unsentBytes = event.total ? Math.max(0, event.total - event.loaded) : 0;
          limits.bodySending(progress.unsentBytes);
        },
        onDownloadProgress: () => {
          progress.replyStarted = true;
          limits.replyStarted();
        },
      });
      const text = typeof reply.data === "string" ? reply.data : "";
      return { kind: "reply", httpStatus: reply.status, body: JSON.parse(text) as unknown };
    } catch (error) {
      return { kind: "failure", failure: expired ?? failureKindOf(error, progress) };
    } finally {
      limits.ended();
    }
  };
}
