import type { RoleHomesRouteArgs } from "../../../../config/routes/role_homes";
import { TaskListItemBean } from "../../../../model/strategy_task";
import { isJsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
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
    const reply = await this.api.getById(this.state.taskId);
    this.state.taskInfo = TaskListItemBean.fromJson(reply.dict);
    this.update();
    return this.state.taskInfo;
  }

  async getEngineerLeaveById(): Promise<void> {
    const reply = await this.api.getEngineerLeaveById(this.state.uniqueCode);
    this.state.reportDetail = ReportDetailModel.fromJson(reply.dict);
    this.changeDate(this.state.reportDetail);
    this.update();
  }

  async getEngineerById(): Promise<void> {
    const reply = await this.api.getEngineerById(this.state.reportDetail.engineerId ?? "");
    if (!isJsonMap(reply.data)) throw new TypeError("The engineer reply holds no engineer");
    this.state.engineerInfo = EngineerFoundationModel.fromJson(reply.data);
    this.changeDate(this.state.reportDetail);
    this.update();
  }

  /** The load chain: each step only after the one before it succeeded. */
  async load(): Promise<void> {
    await this.taskListRemoteServiceGetById();
    await this.getEngineerLeaveById();
    await this.getEngineerById();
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

  /** The sheet's "确定"; true once an audit got its reply, which closes the sheet. */
  async confirmAudit(choice: AuditChoice): Promise<boolean> {
    if (this.auditing) return false;
    const state = this.state;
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
      const reply =
        state.reportDetail.proveFileAuditStatus === 10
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
      if (reply.isSuccess) void this.load().catch(() => undefined);
      return true;
    } finally {
      this.auditing = false;
    }
  }
}
