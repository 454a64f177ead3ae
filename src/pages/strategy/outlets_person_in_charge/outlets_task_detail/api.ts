import { Global } from "../../../../common/global";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";

/** The detail page's server calls; each gives the reply as it came. */
export class OutletsTaskDetailApi {
  /** The task by id, to the client's current host. */
  getById(taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/getById", {
      reqData: { taskId },
    });
  }

  /** Save (submit 1) or submit (2): the content items, the extension data and the complaint. */
  modifyById(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskModifyRemoteService/modifyById", {
      reqData: body,
    });
  }

  /** Waited for by the submit's checks, so with the loading indicator: no later toast is cleared by it. */
  modifyOtherConfigByTaskId(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-strategy/taskModifyRemoteService/modifyOtherConfigByTaskId",
      { reqData: body },
    );
  }

  modifyJumpLinkTypeById(taskId: number, updater: string): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-strategy/taskModifyRemoteService/modifyJumpLinkTypeById",
      { reqData: { taskId, updater } },
    );
  }

  unSign(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-tms/trainPlanSignDetailModifyRemoteService/unSign", {
      reqData: body,
    });
  }

  /** The pay check goes to the new host. */
  checkPay(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-lumex/orderListRemoteService/checkPay", {
      baseUrl: Global.newHost,
      reqData: body,
    });
  }
}
