import { appSettings } from "../config/env";
import type {
  HttpInterceptor,
  HttpReply,
  HttpRequestView,
} from "../nimbo_libs/src/core_http/http_types";
import { replyStatus } from "../nimbo_libs/src/core_http/reply_reader";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { AppNav } from "../config/routes/app_nav";
import { loginOutCleanData } from "../store/index";

const sessionExpiredStatus = 722;
/** The user-account host is the one whose address holds this; it takes no grey-test tag. */
const userAccountHostMark = "api-uac";

/**
 * Stamps the session and app headers on every shared request and logs the user out locally
 * when the gateway says the session expired. It logs nothing: the headers carry the token.
 */
export class AuthInterceptor implements HttpInterceptor {
  onRequest(options: HttpRequestView): HttpRequestView {
    // Read at every request, so a login or logout applies to the very next one.
    options.headers["token"] = SpUtil.instance().getString(SpKey.appToken) ?? "";
    options.headers["app-key"] = appSettings().appKey;
    options.headers["platId"] = "10";
    this.addHeaderGrayTag(options);
    return options;
  }

  /** Under grey testing every host but the user-account host gets the tag. */
  addHeaderGrayTag(options: HttpRequestView): void {
    const grayOn = SpUtil.instance().getBool(SpKey.grayScaleTestSwitch) === true;
    if (grayOn && !options.baseUrl.includes(userAccountHostMark)) options.headers["abtag"] = "ab";
  }

  /** The reply goes on either way: the caller still receives an expired session's reply. */
  onResponse(reply: HttpReply): HttpReply {
    if (replyStatus(reply.data) === sessionExpiredStatus) {
      loginOutCleanData().catch(() => console.debug("logout clean-up did not complete"));
      // Before the root view has built its routes there is no page to replace; a stack that a
      // push tap emptied for a moment still gets the login page.
      if (AppNav.isConfigured) void AppNav.offAllNamed("/login");
    }
    return reply;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
