import { Global } from "../../../common/global";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { QorApi } from "../../../data/api/apis";
import { replyList } from "../../../data/repository/repository_support";
import { UserTypeInfo } from "../../../model/user_type_info";
import { storedUserMap } from "../../../utils/session";
import { storedRole } from "./role_store";

/** The stored user's "userId" as stored; fails when there is none, before anything is sent. */
export function storedUserId(): string {
  const userId = storedUserMap()?.["userId"];
  if (userId === undefined || userId === null) throw new Error("no stored user id");
  return String(userId);
}

const dayText = (date: Date) => formatDateTime(date, "YYYY-MM-DD HH:mm:ss");

/** The work-bench tab's four requests. */
export class WorkBenchApi {
  /**
   * The manager's roles, whatever the status; no loading indicator, no host of its own. A
   * refusal's `data` that is no list gives no roles, a sound reply's cannot be read.
   */
  async listUserRole(userId: string): Promise<UserTypeInfo[]> {
    const reply = await HttpManger.request(
      QorApi.getPath(
        "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
      ),
      { reqData: { managerId: userId }, isShowLoading: false },
    );
    return replyList(reply).map((json) => UserTypeInfo.fromJson(json));
  }

  issueListByQuery(start: Date, end: Date): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery", {
      baseUrl: Global.newHost,
      reqData: { userId: storedUserId(), startTime: dayText(start), endTime: dayText(end) },
    });
  }

  getRecordingRecordDetailById(start: Date, end: Date): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-strategy/strategyIssueCopyInfoListRemoteService/listByQuery",
      {
        baseUrl: Global.newHost,
        reqData: { userId: storedUserId(), startTime: dayText(start), endTime: dayText(end) },
      },
    );
  }

  listDataBoard(isRegion: boolean): Promise<BaseResp> {
    if (isRegion) {
      return HttpManger.request(
        "/tamber/biz-strategy/strategyIssueListRemoteService/listAreaIssueReport",
        { baseUrl: Global.newHost, reqData: { userId: storedUserId() } },
      );
    }
    return HttpManger.request(
      "/tamber/biz-strategy/strategyIssueListRemoteService/listIssueReport",
      {
        baseUrl: Global.newHost,
        reqData: { userId: storedUserId(), roleId: storedRole()?.orgId ?? 0 },
      },
    );
  }
}
