/*
 * Puts the report request behind an object that `ManageLogic` receives through its constructor.
 */
import { taskManageReport } from "../../api/manage_report";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";

/** The management-task board's one call. */
export class ManageApi {
  taskMultipleVisitsTaskReport(): Promise<BaseResp> {
    return taskManageReport();
  }
}
