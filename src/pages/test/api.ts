/*
 * Sends the follow-up reason request through HttpManger and leaves reading the reply's data to the
 * caller.
 */
import { Global } from "../../common/global";
import { QorApi } from "../../data/api/apis";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";

const followReasonPath = "/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason";

export class TestApi {
  /** The complaint follow-up reasons, as the envelope came. */
  listFollowReason(): Promise<BaseResp> {
    // Global.newHost is read at the call, so a changed host applies to the next request.
    return HttpManger.request(QorApi.getPath(followReasonPath), { baseUrl: Global.newHost });
  }
}
