/*
 * Sends the keyword search for staff to the new host and returns the reply unread; the caller
 * checks success and converts the rows.
 */
import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";

export class FollowUpSearchApi {
  listStaffVtBySimpleQueryDIO(keyword: string): Promise<BaseResp> {
    return HttpManger.request("/tamber/mcc/staffListRemoteService/listStaffVtBySimpleQueryDIO", {
      baseUrl: Global.newHost,
      reqData: { keyword },
    });
  }
}
