import { Global } from "../../common/global";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { QorAppUtils } from "../../nimbo_libs/src/utils/qor_app_utils";
import { AbTagBean } from "../../model/ab_tag_bean";
import { UpdateInfo } from "../../model/update_info";
import { isIOS } from "../../platform/platform_info";
import { QorApi } from "../api/apis";
import { FailedReply, ReplyFailure } from "./repository_support";

/** The SMS code type of a login. */
export const loginCaptchaType = 101;

/** A failure of the request, carried as its text. */
function asFailure(error: unknown): ReplyFailure {
  return new ReplyFailure(String(error), { cause: error });
}

/**
 * The gateway calls of the login and of the start page. Each shows the loading indicator while it
 * runs, and a reply's message when its status is neither 200 nor 1.
 */
export class LoginRepository {
  /**
   * Logs in with {mobile, captcha}. Never fails: a request that could not be made gives a
   * `FailedReply` (no status, no message) that carries the failure. The login page shows the
   * reply's message itself, so the shared request shows none.
   */
  async login(params: { mobile: string; captcha: string } & JsonMap): Promise<BaseResp> {
    try {
      return await HttpManger.request(QorApi.getPath("/mobile/login"), {
        baseUrl: Global.apiUacHost,
        reqData: params,
        isShowError: false,
      });
    } catch (error) {
      return new FailedReply(error);
    }
  }

  /** Asks for an SMS code with {mobile, type: 101}; true when the gateway says it was sent. */
  async sendCaptcha(params: { mobile: string; type: number } & JsonMap): Promise<boolean> {
    try {
      const reply = await HttpManger.request(QorApi.getPath("/mobile/sendCaptchaWithType"), {
        baseUrl: Global.apiUacHost,
        reqData: params,
      });
      return reply.isSuccess;
    } catch (error) {
      throw asFailure(error);
    }
  }

  /**
   * The user's identities in `data`, one `UserTypeInfo` map each; the status, and the message of
   * a refusal, are the caller's.
   */
  getUserTypeByUserId(userId: unknown): Promise<BaseResp<unknown[]>> {
    return HttpManger.request<unknown[]>(
      QorApi.getPath(
        "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
      ),
      {
        baseUrl: Global.newHost,
        reqData: { managerId: userId },
        dataType: "list",
        isShowError: false,
      },
    );
  }

  /** The grey-test addresses of the tag "ab", whatever the status. The only GET here: no body. */
  async getAbTagSwitch(): Promise<AbTagBean> {
    const reply = await HttpManger.request("/tamber/vesko/tag/urls?tag=ab", {
      baseUrl: Global.apiNewGateWay,
      method: "GET",
      dataType: "map",
    });
    return AbTagBean.fromJson(reply.data);
  }

  /** A newer version for this market and build, on status 200 only; null otherwise. */
  async getHigherVersion(): Promise<UpdateInfo | null> {
    try {
      const packageInfo = QorAppUtils.instance().packageInfo;
      const reply = await HttpManger.request(
        QorApi.getPath("/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion"),
        {
          baseUrl: Global.apiNewGateWay,
          reqData: {
            marketCode: isIOS() ? Global.appUpdateMarketCodeIOS : Global.appUpdateMarketCodeAndroid,
            versionNum: String(packageInfo.buildNumber),
          },
          dataType: "map",
        },
      );
      return reply.status === 200 ? UpdateInfo.fromJson(reply.data) : null;
    } catch (error) {
      throw asFailure(error);
    }
  }
}
