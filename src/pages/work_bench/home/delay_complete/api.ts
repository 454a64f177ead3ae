/*
 * Sends an issue's new completion time together with the operator fields, which are spread last
 * and so would win over issueId or delayTime under the same name.
 */
import { Global } from "../../../../common/global";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { issueOperator } from "../../../../utils/issue_operator";

export class DelayCompleteApi {
  delayIssue(issueId: number, delayTime: string): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/strategyIssueModifyRemoteService/delayIssue", {
      baseUrl: Global.newHost,
      reqData: { issueId, delayTime, ...issueOperator() },
    });
  }
}
