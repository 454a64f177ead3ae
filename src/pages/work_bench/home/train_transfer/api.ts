/*
 * Sends the transfer page's two requests, one for the people and one for the transfer itself, and
 * returns the reply as it came, so the caller has to check its success.
 */
import { Global } from "../../../../common/global";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { issueOperator } from "../../../../utils/issue_operator";

export class TrainTransferApi {
  listTransferPerson(issueId: number): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-strategy/strategyIssueListRemoteService/listTransferPerson",
      { baseUrl: Global.newHost, reqData: { issueId, ...issueOperator() } },
    );
  }

  issueTransferIssue(issueId: number, transferId: number): Promise<BaseResp> {
    // The operator's keys are spread last and would win over an equal name.
    return HttpManger.request(
      "/tamber/biz-strategy/strategyIssueModifyRemoteService/transferIssue",
      { baseUrl: Global.newHost, reqData: { issueId, transferId, ...issueOperator() } },
    );
  }
}
