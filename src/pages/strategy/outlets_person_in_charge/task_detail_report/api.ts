/*
 * Sends the requests behind an engineer's leave report: three reads for the task, the report and
 * the engineer, and two audit decisions. The methods return the raw reply, so checking the code
 * and parsing the data is left to the caller.
 */
import { Global } from "../../../../common/global";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { QorApi } from "../../../../data/api/apis";

export class TaskDetailReportApi {
  getById(taskId: number): Promise<BaseResp> {
    return HttpManger.request("/tamber/biz-strategy/taskListRemoteService/getById", {
      reqData: { taskId },
    });
  }

  /**
   * An absent id is sent as an explicit null, because JSON would drop an undefined key. Like the
   * engineer's request, this one goes to Global.newHost.
   */
  getEngineerLeaveById(leaveId: string | undefined): Promise<BaseResp> {
    return HttpManger.request(
      QorApi.getPath("/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById"),
      { baseUrl: Global.newHost, reqData: { leaveId: leaveId ?? null } },
    );
  }

  getEngineerById(engineerId: number | string): Promise<BaseResp> {
    return HttpManger.request("/tamber/base-engineer/engineerEsListRemoteService/getEngineerById", {
      baseUrl: Global.newHost,
      reqData: { engineerId },
    });
  }

  executeLeaveAudit(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveAudit",
      { reqData: body },
    );
  }

  /**
   * Decides on the proof material, separately from the leave itself; its body carries
   * proveFileAuditStatus and proveFileAuditRemark instead of auditStatus and remark.
   */
  executeLeaveProveFileAudit(body: JsonMap): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-engineer/engineerLeaveModifyRemoteService/executeLeaveProveFileAudit",
      { reqData: body },
    );
  }
}
