import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { clientDefaults } from "./client_defaults";
import { QorChannelManager } from "../core_channel/qor_channel_function_manager";
import type { BaseReqBody } from "./base_req";
import type { BaseResp } from "./base_resp";
import { HttpRequestError } from "./http_request_error";
import {
  HttpBadResponseError,
  type BaseOptions,
  type DataKind,
  type HttpConfig,
  type HttpInterceptor,
  type HttpReply,
  type HttpRequestView,
  type RequestOptions,
} from "./http_types";
import { decodeReplyBody, readBaseResp } from "./reply_reader";

/** Only these methods carry a body; a GET sends neither the keys nor the envelope. */
const bodyMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

export interface DioRequestCall<T> {
  /** When given, becomes the base address of this and every later request. */
  baseUrl?: string;
  method: string;
  data?: BaseReqBody;
  dataType: DataKind;
  onStart?: () => void;
  onDone?: (reply: BaseResp<T> | undefined) => void;
  onError?: (error: unknown) => void;
}

function requestView(config: InternalAxiosRequestConfig): HttpRequestView {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON(true))) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return {
    method: (config.method ?? "get").toUpperCase(),
    baseUrl: config.baseURL ?? "",
    path: config.url ?? "",
    headers,
  };
}

/** The one HTTP client of the process, with the gateway's reply reading. */
export class DioUtil {
  private static _instance: DioUtil | undefined;
  private static _dio: AxiosInstance;

  statusKey = "status";
  versionKey = "version";
  messageKey = "message";
  dataKey = "data";
  /** The defaults for every request; absent until `setConfig`. */
  options: RequestOptions | undefined;
  /** No base address until the start page sets one. */
  private baseOptions: BaseOptions = {};
  private readonly interceptors: HttpInterceptor[] = [];

  private constructor() {
    DioUtil._dio = axios.create(clientDefaults);
    this.installInterceptorChain();
  }

  static instance(): DioUtil {
    DioUtil._instance ??= new DioUtil();
    return DioUtil._instance;
  }

  /** Tests only: the next `instance()` is a new client without base options or interceptors. */
  static resetForTests(): void {
    DioUtil._instance = undefined;
  }

  static getDefOptions(): RequestOptions {
    return { contentType: "application/json", responseType: "json", receiveTimeout: 30000 };
  }

  setConfig(config: HttpConfig): void {
    this.statusKey = config.statusKey;
    this.versionKey = config.versionKey;
    this.messageKey = config.messageKey;
    this.dataKey = config.dataKey;
    this.options = config.options;
  }

  setBaseOptions(options: BaseOptions): void {
    this.baseOptions = { ...options };
  }

  /** Appends an interceptor; nothing prevents adding the same kind twice. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /**
   * One axios hook per stage runs the interceptors in the order they were added: axios itself
   * runs request hooks last-added first, so a later interceptor would not have the last word.
   */
  private installInterceptorChain(): void {
    DioUtil._dio.interceptors.request.use(async (config) => {
      let view = requestView(config);
      for (const interceptor of [...this.interceptors]) view = await interceptor.onRequest(view);
      for (const [name, value] of Object.entries(view.headers)) config.headers.set(name, value);
      return config;
    });
    DioUtil._dio.interceptors.response.use(
      async (response: AxiosResponse<unknown>) => {
        let reply: HttpReply = {
          status: response.status,
          data: response.data,
          request: requestView(response.config),
        };
        for (const interceptor of [...this.interceptors]) {
          reply = await interceptor.onResponse(reply);
        }
        response.data = reply.data;
        return response;
      },
      async (error: unknown) => {
        let handed = error;
        for (const interceptor of [...this.interceptors]) handed = interceptor.onError(handed);
        throw handed;
      },
    );
  }

  async request<T>(path: string, call: DioRequestCall<T>): Promise<BaseResp<T>> {
    const options = this._checkOptions(call.method, this.options ?? DioUtil.getDefOptions());
    const method = (options.method ?? "POST").toUpperCase();
    if (call.baseUrl !== undefined)
      this.baseOptions = { ...this.baseOptions, baseUrl: call.baseUrl };
    const baseURL = this.baseOptions.baseUrl;
    call.onStart?.();
    let response: AxiosResponse<unknown>;
    try {
      response = await DioUtil._dio.request<unknown>({
        url: path,
        baseURL,
        method,
        headers: {
          "Content-Type": options.contentType ?? this.baseOptions.contentType ?? "application/json",
        },
        // A null body keeps the content type on a GET, which axios would otherwise drop.
        data: bodyMethods.has(method) ? (call.data?.toJsonText() ?? null) : null,
        timeout: options.receiveTimeout ?? this.baseOptions.receiveTimeout ?? 0,
        responseType: "text",
        transformRequest: [(data: unknown) => data],
        transformResponse: [
          (data: unknown, headers) => decodeReplyBody(data, headers.get("content-type")),
        ],
        validateStatus: (status) => status >= 200 && status < 300,
      });
    } catch (error) {
      return this.fail(call, HttpRequestError.from(error));
    }
    const reply = { status: response.status, data: response.data };
    if (reply.status !== 200 && reply.status !== 201) {
      return this.fail(
        call,
        new HttpBadResponseError(`Unexpected HTTP status ${reply.status}`, reply),
      );
    }
    let resp: BaseResp<T>;
    try {
      resp = readBaseResp<T>(reply.status, reply.data, call.dataType);
    } catch (error) {
      return this.fail(
        call,
        new HttpBadResponseError("The reply cannot be read", reply, { cause: error }),
      );
    }
    if (resp.status === 722) this.tellSessionExpired();
    try {
      call.onDone?.(resp);
    } catch (error) {
      return this.fail(call, error);
    }
    return resp;
  }

  _checkOptions(method: string, options?: RequestOptions): RequestOptions {
    return { ...(options ?? {}), method };
  }

  private fail<T>(call: DioRequestCall<T>, error: unknown): never {
    call.onError?.(error);
    call.onDone?.(undefined);
    throw error;
  }

  /** Nobody waits for the native host: its answer never delays or fails the request. */
  private tellSessionExpired(): void {
    QorChannelManager.instance()
      .sessionExpireNeedLogin()
      .catch(() => console.debug("session channel: the native host did not take the expiry"));
  }
}
