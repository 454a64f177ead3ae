/** A JSON object as the gateway sends and receives it: text keys in their order. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** What a call expects the reply's "data" to be; a present "data" of the other kind fails the call. */
export type DataKind = "map" | "list" | "any";

export function dataHasKind(data: unknown, kind: DataKind): boolean {
  if (kind === "map") return isJsonMap(data);
  if (kind === "list") return Array.isArray(data);
  return true;
}

/** Options of one request. Absent time-outs mean no limit. */
export interface RequestOptions {
  method?: string;
  contentType?: string;
  responseType?: "json";
  receiveTimeout?: number;
}

/** The client's base options, replaced as a whole by `DioUtil.setBaseOptions`. */
export interface BaseOptions {
  baseUrl?: string;
  contentType?: string;
  receiveTimeout?: number;
  connectTimeout?: number;
  sendTimeout?: number;
}

/** The reply's key names and the defaults for every request. */
export class HttpConfig {
  constructor(
    readonly statusKey = "status",
    readonly versionKey = "version",
    readonly messageKey = "message",
    readonly dataKey = "data",
    readonly options?: RequestOptions,
  ) {}
}

/** A request as an interceptor sees it; header changes it makes are sent. */
export interface HttpRequestView {
  readonly method: string;
  /** The base address the request goes to ("" when none is set). */
  readonly baseUrl: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** A reply as an interceptor sees it: the body decoded when the server labelled it JSON. */
export interface HttpReply {
  readonly status: number;
  data: unknown;
  readonly request: HttpRequestView;
}

/**
 * Sees every request, reply and error of the shared client. Returning the item hands it on to
 * the next stage; `onError` gives the error that the request then fails with.
 */
export interface HttpInterceptor {
  onRequest(options: HttpRequestView): HttpRequestView | Promise<HttpRequestView>;
  onResponse(reply: HttpReply): HttpReply | Promise<HttpReply>;
  onError(error: unknown): unknown;
}

/** A reply that came back but cannot be used: an unexpected 2xx status or an unreadable body. */
export class HttpBadResponseError extends Error {
  override readonly name = "HttpBadResponseError";

  constructor(
    message: string,
    readonly reply: { readonly status: number; readonly data: unknown },
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
