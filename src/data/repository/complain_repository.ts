import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";

/**
 * The complaint service of the complaint task type, on the new host. Every reply comes back as
 * it came (the shared request has shown a message for a failure status); callers read `data`.
 */
export class ComplainRepository {
  /** Only the envelope's own keys. */
  listFollowReason(): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason",
      { baseUrl: Global.newHost, reqData: {} },
    );
  }

  /** The first level of handling results. */
  getResultByLevelAndParentIdForStrategyResult(): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
      { baseUrl: Global.newHost, reqData: { level: 1, parentId: 0 } },
    );
  }

  /** The handling programmes under a result (0 when none is chosen). */
  getResultByLevelAndParentIdForStrategyProgramme(parentId: number): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
      { baseUrl: Global.newHost, reqData: { parentId, level: 2 } },
    );
  }

  getComplainInfoByComplainId(complainId: number): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
      { baseUrl: Global.newHost, reqData: { complainId } },
    );
  }
}
