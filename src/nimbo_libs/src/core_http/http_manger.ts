import { Nav } from "../../../platform/navigator/navigator";
import { SpUtil } from "../core_tools/storage";
import { SpKey } from "../core_tools/sp_keys";
import { Toast } from "../toast/toast_all";
import { QorAppUtils, type PackageInfo } from "../utils/qor_app_utils";
import { QorConfig } from "../utils/qor_config";
import { BaseReqBody, ReqBase } from "./base_req";
import type { BaseResp } from "./base_resp";
import { DioUtil } from "./dio_util";
import { HttpCommonConstant } from "./http_common_constant";
import { HttpConfig, isJsonMap, type DataKind, type JsonMap } from "./http_types";
import { transportFailureText } from "./failure_texts";
import { HttpRequestError } from "./http_request_error";

export interface HttpRequestArgs {
  /** Becomes the client's base address for this and every later request. */
  baseUrl?: string;
  reqData?: JsonMap;
  /** "POST" unless given. */
  method?: string;
  /** Show "加载中..." while the request runs; true unless given. */
  isShowLoading?: boolean;
  /** Show the server's message on a non-success reply; true unless given. */
  isShowError?: boolean;
  /**
   * What "data" must be: "map", "list" or "any" (unless given). A present "data" of another kind
   * fails the call; name the kind that matches the payload type the caller asks for.
   */
  dataType?: DataKind;
}

const loadingText = "加载中...";
const sessionExpiredStatus = 722;

/** A build number that is not a whole number gives 1. */
function buildVersion(buildNumber: string): number {
  const text = buildNumber.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

/** The gateway's request road: envelope, loading indicator, shared client, server message. */
export class HttpManger {
  private constructor() {}

  /** Sets up the shared client with the package's defaults; the app shell then sets its host. */
  static initHttp(): DioUtil {
    const dio = DioUtil.instance();
    dio.setConfig(new HttpConfig("status", "version", "message", "data", DioUtil.getDefOptions()));
    dio.setBaseOptions({
      baseUrl: HttpCommonConstant.baseUrl,
      contentType: "application/json",
      receiveTimeout: 30000,
    });
    return dio;
  }

  /** A new envelope around the caller's keys. The key-value store must be open. */
  static getBaseReqBody(packageInfo: PackageInfo, reqData?: JsonMap): BaseReqBody {
    const version = buildVersion(packageInfo.buildNumber);
    const store = SpUtil.instance();
    const base = new ReqBase(
      store.getString(SpKey.masterId),
      store.getString(SpKey.sessionId),
      store.getDouble(SpKey.userLongitude) ?? 0,
      store.getDouble(SpKey.userLatitude) ?? 0,
      Math.trunc(Date.now() / 1000),
      reqData,
    );
    return new BaseReqBody(
      version,
      packageInfo.version,
      QorConfig.getPlatId,
      QorConfig.getAppId,
      QorConfig.appPlat,
      base.toJson(),
    );
  }

  /**
   * How a caller speaks of the request it starts now, as the request speaks of its own failures:
   * a toast, heard only while the page on top at the start is still open.
   */
  static pageVoice(): (message: string) => void {
    const route = Nav.currentKey;
    return (message) => {
      if (routeOpen(route)) Toast.show(message);
    };
  }

  /**
   * Sends one request and gives the reply envelope. Fails on a transport failure, a time-out, an
   * HTTP status other than 200 or 201, or an unreadable reply; a request the user waits for
   * (indicator and error messages on) then says why, once. A request belongs to the page on top
   * when it starts: once that page has closed, nothing of it shows any more.
   */
  static async request<T = unknown>(
    path: string,
    args: HttpRequestArgs = {},
  ): Promise<BaseResp<T>> {
    const { baseUrl, reqData, method = "POST", isShowLoading = true, isShowError = true } = args;
    const keys = reqData ?? undefined;
    if (keys !== undefined && !isJsonMap(keys)) throw new TypeError("reqData must be a map");
    const body = HttpManger.getBaseReqBody(QorAppUtils.instance().packageInfo, keys);
    const route = Nav.currentKey;
    // The page's indicator ended with the page; its dismiss would close a dialog of the page
    // below, and its messages would speak for a page that is gone.
    const pageOpen = () => routeOpen(route);
    // A failure reaches both the error and the done callback; the indicator comes down once, so
    // a second dismiss cannot close a dialog that has nothing to do with this request.
    let indicatorUp = false;
    // Its end closes only the dialog whose own button started it; a prompt open over a page's
    // load, or raised while it ran, waits for the user's answer.
    const dialogMark = Toast.dialogMark();
    const takeIndicatorDown = () => {
      if (indicatorUp && pageOpen()) Toast.dismissFrom(dialogMark);
      indicatorUp = false;
    };
    return DioUtil.instance().request<T>(path, {
      baseUrl,
      method,
      data: body,
      dataType: args.dataType ?? "any",
      onStart: () => {
        if (!isShowLoading) return;
        Toast.showLoading(loadingText);
        indicatorUp = true;
      },
      onDone: (reply) => {
        takeIndicatorDown();
        const message = reply?.message;
        const failed = reply !== undefined && reply.status !== 200 && reply.status !== 1;
        // An expired session closes every page on the way in; its message is news for the login.
        const heard = pageOpen() || reply?.status === sessionExpiredStatus;
        if (failed && heard && isShowError && message !== undefined && message.trim() !== "") {
          Toast.show(message);
        }
      },
      onError: (error) => {
        const failureShown = indicatorUp && isShowError && pageOpen();
        takeIndicatorDown();
        if (failureShown && !isCancel(error)) Toast.show(transportFailureText(error));
      },
    });
  }
}

/** Whether the page a request belongs to is still there (a request from no page always is). */
function routeOpen(route: number | undefined): boolean {
  return route === undefined || Nav.isOpen(route);
}

/** A request the app called off itself has nothing to tell the user. */
function isCancel(error: unknown): boolean {
  return error instanceof HttpRequestError && error.code === "ERR_CANCELED";
}
