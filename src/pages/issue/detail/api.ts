/*
 * Sends the issue detail's reads and its handling actions to one host and returns the replies
 * without checking them. All methods go through post(). The handling actions add the current
 * operator, and the submitted records are turned into plain JSON just before sending.
 */
import { Global } from "../../../common/global";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../../nimbo_libs/src/core_http/http_types";
import { issueOperator } from "../../../utils/issue_operator";
import type { EngineerSignDetailSubmit, IssueEntitySubmitContents } from "./entity/issue_entity";

function post(path: string, reqData: JsonMap): Promise<BaseResp> {
  return HttpManger.request(path, { baseUrl: Global.newHost, reqData });
}

/**
 * A function, so the operator is looked up at each request and not fixed when the module loads.
 */
const operator = () => issueOperator().operator;

/** The issue detail's requests; each gives the reply as it came. */
export class IssueDetailApi {
  getIssueDetail(issueId: number): Promise<BaseResp> {
    return post("/tamber/biz-strategy/strategyIssueListRemoteService/getIssueDetail", { issueId });
  }

  getTrainPlanById(trainPlanId: number): Promise<BaseResp> {
    return post("/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById", { trainPlanId });
  }

  listEngineerSignDetailByQuery(trainPlanId: number, signDate: string): Promise<BaseResp> {
    // signIn is fixed at 1; the caller chooses only the plan and the day, and the day is sent in
    // the form it was given.
    return post(
      "/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
      { trainPlanId, signDate, signIn: 1 },
    );
  }

  getLecturerMobileByPlanId(trainPlanId: number): Promise<BaseResp> {
    return post("/tamber/biz-tms/trainPlanListRemoteService/getLecturerMobileByPlanId", {
      trainPlanId,
    });
  }

  dealInspectIssue(issueId: number, items: IssueEntitySubmitContents[]): Promise<BaseResp> {
    // toJson() keeps unset fields as null but leaves out a missing `options` list.
    return post("/tamber/biz-strategy/strategyTemporaryIssueModifyRemoteService/dealInspectIssue", {
      issueId,
      operator: operator(),
      items: items.map((item) => item.toJson()),
    });
  }

  dealInspectAuditIssue(issueId: number, items: IssueEntitySubmitContents[]): Promise<BaseResp> {
    // Takes the same body as dealInspectIssue and differs only in the path, so a change to the
    // shape of the items affects both.
    return post(
      "/tamber/biz-strategy/strategyTemporaryIssueModifyRemoteService/dealInspectAuditIssue",
      { issueId, operator: operator(), items: items.map((item) => item.toJson()) },
    );
  }

  dealLecturerNotPresentIssue(
    issueId: number,
    solution: number,
    newLecturerId: number,
    reason: string,
  ): Promise<BaseResp> {
    return post(
      "/tamber/biz-strategy/strategyTemporaryIssueModifyRemoteService/dealLecturerNotPresentIssue",
      { issueId, operator: operator(), solution, newLecturerId, reason },
    );
  }

  dealEngineerNotSignInIssue(
    issueId: number,
    detailList: EngineerSignDetailSubmit[],
  ): Promise<BaseResp> {
    // otherReason is not among the record's declared fields, so toJson() drops it. A typed reason
    // has to be copied into a written field, such as `reason`, before this call.
    return post(
      "/tamber/biz-strategy/strategyTemporaryIssueModifyRemoteService/dealEngineerNotSignInIssue",
      { issueId, operator: operator(), detailList: detailList.map((row) => row.toJson()) },
    );
  }

  confirmIssue(issueId: number): Promise<BaseResp> {
    // One lookup supplies both id and name, so the two belong together. The name is bound as
    // `name` to keep clear of the module's `operator` function.
    const { operatorId, operator: name } = issueOperator();
    return post("/tamber/biz-strategy/strategyIssueModifyRemoteService/confirmIssue", {
      issueId,
      operatorId,
      operator: name,
    });
  }
}
