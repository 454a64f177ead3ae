import axios, { type AxiosProgressEvent } from "axios";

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
 * A browser cannot tell a connect time-out from a send or receive one: there is one limit for
 * the whole call (connect + receive). A time-out is therefore read from what was seen before
 * it: reply bytes had arrived → receive; body bytes were still unsent → send; else → connect.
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

function joinOnce(base: string, path: string): string {
  if (base.endsWith("/") && path.startsWith("/")) return base + path.slice(1);
  return base + path;
}

/** One client for one call; the reply body is read as JSON (a body that is not JSON fails). */
export function createOlderClient(options: OlderClientOptions) {
  const client = axios.create({
    timeout: options.connectTimeoutMs + options.receiveTimeoutMs,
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
    try {
      const reply = await client.request<string>({
        url: joinOnce(options.baseUrl, call.path),
        method: call.method,
        params: isGet ? call.params : undefined,
        // A null body (not an absent one) keeps the process-wide content type on a GET.
        data: isGet ? null : JSON.stringify(call.params),
        onUploadProgress: (event: AxiosProgressEvent) => {
          progress.unsentBytes = event.total ? Math.max(0, event.total - event.loaded) : 0;
        },
        onDownloadProgress: () => {
          progress.replyStarted = true;
        },
      });
      const text = typeof reply.data === "string" ? reply.data : "";
      return { kind: "reply", httpStatus: reply.status, body: JSON.parse(text) as unknown };
    } catch (error) {
      return { kind: "failure", failure: failureKindOf(error, progress) };
    }
  };
}
