import type { RoleHomesRouteArgs } from "../../../../config/routes/role_homes";
import { requestFailureText } from "../../../../data/repository/repository_support";
import { TaskListItemBean } from "../../../../model/strategy_task";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap, type JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { failureTexts } from "../../../../nimbo_libs/src/core_http/failure_texts";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../../platform/controller";
import { storedUser } from "../../../../utils/session";
import { TaskDetailReportApi } from "./api";
import { EngineerFoundationModel } from "./entity/engineer_foundation_model";
import { ReportDetailModel } from "./entity/report_detail_model";

type Args = RoleHomesRouteArgs["/strategy/task_home/taskDetailReport"];

export interface DetailRow {
  title: string;
  content: string;
}

const leaveTypes: Record<number, string> = {
  1: "私事",
  2: "生病",
  3: "结婚",
  4: "年假",
  5: "陪产/分娩",
  6: "奔丧",
};

/** What the audit sheet hands over. */
export interface AuditChoice {
  reportChoice: number;
  reportReason: string;
  materialChoice: number;
  materialReason: string;
}

/** Why the page's loads stopped: which record did not arrive, and the reason. */
export interface LoadFailure {
  what: string;
  reason: string;
}

/** A step of the load that got no usable record; the chain stops at it. */
class LoadStopped extends Error {
  constructor(readonly failure: LoadFailure) {
    super(`${failure.what}: ${failure.reason}`);
  }
}

const noRecord = "服务器未返回数据";

/**
 * The record of a load step's reply: its `data` map on a success. A refused reply (its message
 * has been shown by the shared request), one without a record, a request without a reply and a
 * record that cannot be read each stop the load with the reason.
 */
async function recordOf<R>(
  what: string,
  request: () => Promise<BaseResp>,
  read: (json: JsonMap) => R,
): Promise<R> {
  let reply: BaseResp;
  try {
    reply = await request();
  } catch (error) {
    throw new LoadStopped({ what, reason: requestFailureText(error) });
  }
  if (!reply.isSuccess) {
    const message = reply.message?.trim() ?? "";
    throw new LoadStopped({ what, reason: message !== "" ? message : noRecord });
  }
  if (!isJsonMap(reply.data)) throw new LoadStopped({ what, reason: noRecord });
  try {
    return read(reply.data);
  } catch (error) {
    throw new LoadStopped({ what, reason: requestFailureText(error) });
  }
}

export class TaskDetailReportState {
  uniqueCode: string | undefined;
  taskId: number;
  taskInfo = new TaskListItemBean();
  reportDetail = new ReportDetailModel();
  engineerInfo = new EngineerFoundationModel();
  chosenAcceptSelfRepairOrderStatus = 0;
  chosenAuditStatus = 0;
  taskDetailList: DetailRow[] = [];
  reportInfoList: DetailRow[] = [];
  /** Whether the leave report has arrived: until then nothing of it, no result, is shown. */
  reportArrived = false;
  /** Why the last load stopped; undefined while it runs or once everything has arrived. */
  loadFailure: LoadFailure | undefined;

  constructor(args: Partial<Args> | undefined) {
    this.uniqueCode = args?.uniqueCode ?? undefined;
    this.taskId = args?.taskId ?? 0;
  }
}

const reasonFits = (reason: string) => reason.length >= 5 && reason.length <= 200;

/** The leave-report audit: the task, the report, the engineer, and the two audits. */
export class TaskDetailReportLogic extends Controller {
  readonly state: TaskDetailReportState;
  private readonly api = new TaskDetailReportApi();
  /** An audit in flight: a second "确定" is ignored until its reply. */
  private auditing = false;

  constructor(args: Partial<Args> | undefined) {
    super();
    this.state = new TaskDetailReportState(args);
  }

  async taskListRemoteServiceGetById(): Promise<TaskListItemBean> {
    this.state.taskInfo = await recordOf(
      "任务",
      () => this.api.getById(this.state.taskId),
      (json) => TaskListItemBean.fromJson(json),
    );
    this.update();
    return this.state.taskInfo;
  }

  async getEngineerLeaveById(): Promise<void> {
    this.state.reportDetail = await recordOf(
      "报备信息",
      () => this.api.getEngineerLeaveById(this.state.uniqueCode),
      (json) => ReportDetailModel.fromJson(json),
    );
    this.state.reportArrived = true;
    this.changeDate(this.state.reportDetail);
    this.update();
  }

  async getEngineerById(): Promise<void> {
    this.state.engineerInfo = await recordOf(
      "工程师信息",
      () => this.api.getEngineerById(this.state.reportDetail.engineerId ?? ""),
      (json) => EngineerFoundationModel.fromJson(json),
    );
    this.changeDate(this.state.reportDetail);
    this.update();
  }

  /**
   * The load chain: each step only after the one before it brought its record. A step without
   * one stops the chain and says why; what arrived before stays shown.
   */
  async load(): Promise<void> {
    this.state.loadFailure = undefined;
    const steps = [
      () => this.taskListRemoteServiceGetById(),
      () => this.getEngineerLeaveById(),
      () => this.getEngineerById(),
    ];
    try {
      // A page closed on the way asks for no further step: its requests would speak for it
      // over the page below.
      for (const step of steps) {
        if (this.isClosed) return;
        await step();
      }
    } catch (error) {
      if (!(error instanceof LoadStopped)) throw error;
      this.state.loadFailure = error.failure;
      this.update();
    }
  }

  changeDate(report: ReportDetailModel): void {
    const engineer = this.state.engineerInfo;
    let line = engineer.realName ?? "";
    if (engineer.hierarchyLevel !== undefined) line += `-V${engineer.hierarchyLevel}`;
    line += `-${report.hierarchyLevelDes ?? ""}`;
    this.state.taskDetailList = [
      { title: "报备工程师", content: line },
      { title: "所属管理方", content: report.subCompanyName ?? "" },
      { title: "所属服务商", content: report.spCompanyName ?? "" },
      { title: "所属产品组", content: report.productGroupName ?? "" },
    ];
    this.state.reportInfoList = [
      { title: "报备事项", content: leaveTypes[report.leaveType ?? 0] ?? "其他" },
      { title: "开始时间", content: report.startTime ?? "" },
      { title: "结束时间", content: report.endTime ?? "" },
      { title: "报备总时长", content: report.durationHourRemark ?? "" },
      { title: "报备事由", content: report.leaveReason ?? "" },
    ];
  }

  /**
   * The sheet's "确定"; true once the server accepted the audit, which closes the sheet. A refusal
   * or no reply keeps the sheet with what was chosen and typed.
   */
  async confirmAudit(choice: AuditChoice): Promise<boolean> {
    if (this.auditing) return false;
    const state = this.state;
    // While the proof material waits only its decision goes out; a confirm that would send no
    // decision at all sends nothing.
    const materialWaits = state.reportDetail.proveFileAuditStatus === 10;
    const decided = materialWaits
      ? choice.materialChoice !== 0
      : choice.reportChoice !== 0 || choice.materialChoice !== 0;
    if (!decided) {
      Toast.show("请选择审核结果");
      return false;
    }
    if (choice.reportChoice === 1) {
      state.chosenAcceptSelfRepairOrderStatus = 2;
      state.chosenAuditStatus = 2;
    } else if (choice.reportChoice === 2) {
      state.chosenAcceptSelfRepairOrderStatus = 1;
      state.chosenAuditStatus = 2;
    } else if (choice.reportChoice === 3) {
      state.chosenAuditStatus = 3;
    }
    if (
      (choice.reportChoice === 3 && !reasonFits(choice.reportReason)) ||
      (choice.materialChoice === 30 && !reasonFits(choice.materialReason))
    ) {
      Toast.show("请输入5~200个字符");
      return false;
    }
    this.auditing = true;
    try {
      const user = storedUser();
      const operator = {
        operatorId: String(user?.userId ?? "null"),
        operatorName: String(user?.realName ?? "null"),
      };
      const reply = materialWaits
        ? await this.api.executeLeaveProveFileAudit({
            leaveId: state.uniqueCode ?? null,
            proveFileAuditStatus: choice.materialChoice,
            proveFileAuditRemark: choice.materialReason,
            ...operator,
          })
        : await this.api.executeLeaveAudit({
            leaveId: state.uniqueCode ?? null,
            auditStatus: state.chosenAuditStatus,
            remark: choice.reportReason,
            proveFileAuditStatus: choice.materialChoice,
            proveFileAuditRemark: choice.materialReason,
            acceptSelfRepairOrderStatus: state.chosenAcceptSelfRepairOrderStatus,
            ...operator,
          });
      if (!reply.isSuccess) {
        // The shared request has shown the server's own words; a refusal without any is told too.
        if ((reply.message ?? "").trim() === "") Toast.show(failureTexts.other);
        return false;
      }
      void this.load().catch(() => undefined);
      return true;
    } catch (error) {
      // No reply at all: say so and keep the sheet with the choices made.
      Toast.show(requestFailureText(error));
      return false;
    } finally {
      this.auditing = false;
    }
  }
}
