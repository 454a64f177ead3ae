import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { plainGetJson } from "../../nimbo_libs/src/core_http/plain_client";
import { joinUrl } from "../../nimbo_libs/src/utils/url_join";
import { appSettings } from "../../settings/env";

/** The switch document's whole fetch; a browser cannot limit the sending alone. */
const switchDocumentTimeoutMs = 15000;

/** The payment page's server calls; each gives the reply as it came. */
export class PayApi {
  checkPay(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-lumex/orderListRemoteService/checkPay", {
      baseUrl: Global.newHost,
      reqData: body,
    });
  }

  replacePayment(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-lumex/orderListRemoteService/replacePayment", {
      baseUrl: Global.newHost,
      reqData: body,
    });
  }

  getBaseServWorkByServWorkId(servWorkId: string): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/base-serv-work/baseServWorkListRemoteService/getBaseServWorkByServWorkId",
      { baseUrl: Global.newHost, reqData: { servWorkId } },
    );
  }

  /**
   * The payment switch document from the file host, through a client of its own: no envelope,
   * no token, no loading indicator or toast. Fails on any HTTP error, time-out or non-JSON reply.
   */
  paySwitchDocument(): Promise<unknown> {
    const settings = appSettings();
    return plainGetJson(joinUrl(settings.fileHost, settings.paySwitchDocumentPath), {
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      timeoutMs: switchDocumentTimeoutMs,
    });
  }
}
