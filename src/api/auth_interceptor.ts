import { appSettings } from "../settings/env";
import type {
  HttpInterceptor,
  HttpReply,
  HttpRequestView,
} from "../nimbo_libs/src/core_http/http_types";
import { replyStatus } from "../nimbo_libs/src/core_http/reply_reader";
import { storedToken } from "../utils/session";
import { grayTestOn } from "../utils/storage_keys";
import { endSession } from "../store/end_session";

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
    options.headers["token"] = storedToken() ?? "";
    options.headers["app-key"] = appSettings().appKey;
    options.headers["platId"] = "10";
    this.addHeaderGrayTag(options);
    return options;
  }

  /** Under grey testing every host but the user-account host gets the tag. */
  addHeaderGrayTag(options: HttpRequestView): void {
    if (grayTestOn() && !options.baseUrl.includes(userAccountHostMark))
      options.headers["abtag"] = "ab";
  }

  /** The reply goes on either way: the caller still receives an expired session's reply. */
  onResponse(reply: HttpReply): HttpReply {
    if (replyStatus(reply.data) === sessionExpiredStatus) void endSession();
    return reply;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
