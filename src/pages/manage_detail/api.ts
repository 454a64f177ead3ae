import { taskManageReport } from "../../api/manage_report";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";

/** The detail tables' one call: the board's report. */
export class ManageDetailApi {
  taskMultipleVisitsTaskReport(): Promise<BaseResp> {
    return taskManageReport();
  }
}
