import { AppNav } from "../../../../config/routes";
import type { TaskDetailRouteArgs } from "../../../../config/routes/task_detail";
import { ComplainRepository } from "../../../../data/repository/complain_repository";
import { requestFailureText } from "../../../../data/repository/repository_support";
import { ExtendData } from "../../../../model/extend_data";
import {
  TaskContentDros,
  TaskListItemBean,
  type RespOtherConfig,
} from "../../../../model/strategy_task";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { formatDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { OssHelper } from "../../../../nimbo_libs/src/oss/oss_helper";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../../platform/controller";
import { appSettings } from "../../../../settings/env";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { FileUtil } from "../../../../utils/file_util";
import { payCheckAnswer, payCheckFailedText } from "../../../../utils/pay_texts";
import { storedUser } from "../../../../utils/session";
import { OutletsTaskDetailApi } from "./api";
import { ComplainComplete, ComplainFollowUp } from "./entity/submit_complain_transfer";
import { Question } from "../../../../strategy_train/train_following/entity/question";
import { TrainRepository } from "../../../../strategy_train/train_repository";
import { OutletsTaskDetailState, type ReasonNode } from "./state";
import {
  falseBusinessVerdict,
  isBlank,
  isBlankOrNull,
  submitDialogTexts,
  submitRules,
  type RuleContext,
  type RuleVerdict,
} from "./submit_rules";
import { TaskTypeConfig } from "./task_type_config";
import { checkIsContact } from "./widget/failure_order";
import { openPhoto } from "./widget/open_photo";

/** Content code → the state's bucket; codes of no bucket are neither shown nor sent. */
const bucketOfCode: Record<string, keyof OutletsTaskDetailState> = {
  "100": "fillingList",
  "300": "communicationList",
  "200": "learningList",
  "700": "feedbackPolicyList",
  "400": "notificationList",
  "500": "notificationList",
  "600": "notificationList",
  "800": "examineList",
  "900": "taskLinkList",
  "1000": "decisionList",
};

const imageExtension = /\.(gif|jpe?g|png|bmp)$/i;

/** Whether an address names a picture: an image extension at the end of its path, any case. */
export function isImageUrl(address: string | null | undefined): boolean {
  const text = (address ?? "").trim();
  if (text === "") return false;
  const path = text.split(/[?#]/, 1)[0] ?? "";
  return imageExtension.test(path);
}

/** A text read as a whole number, 0 when it is none. */
function intOf(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/**
 * The stored file's address as the server keeps it. A build whose file host is a path of the
 * app's own origin (the stand-in's) gets a path back; it is made whole on that origin.
 */
function absoluteAddress(address: string): string {
  const text = address.trim();
  return text.startsWith("/") ? new URL(text, window.location.origin).href : text;
}

/**
 * A question of the reply; options of the wrong kind are dropped (the question shows none), any
 * other unreadable question is left out rather than failing the whole questionnaire.
 */
function questionOf(json: Record<string, unknown>): Question | undefined {
  try {
    return Question.fromJson(json);
  } catch {
    try {
      return Question.fromJson({ ...json, options: null });
    } catch {
      return undefined;
    }
  }
}

/** Why a reply holds no task: the server's own word when it refused, else the generic text. */
function noTaskText(reply: BaseResp): string {
  const message = reply.isSuccess ? undefined : reply.message;
  return message !== undefined && message.trim() !== "" ? message : failureTexts.other;
}

/** "null" for an absent value, as the server reads the operator keys. */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? "null" : String(value);

/**
 * The task detail's state and operations: the load by id with its buckets and editability, the
 * checks, save and submit, and what the sections call. The task-type sections find it by class.
 */
export class OutletsTaskDetailLogic extends Controller {
  readonly state: OutletsTaskDetailState;
  readonly complainRepository = new ComplainRepository();
  private readonly api = new OutletsTaskDetailApi();
  /** Set by the complaint section: whether a handling programme needs an extra value. */
  isExistenceAdditional: (programme: ReasonNode) => boolean = () => false;
  /** The page closes once, however many successes arrive. */
  private closing = false;
  /** How many records were loaded: each load's items are drawn afresh (their boxes start from the new answers). */
  loads = 0;
  /** The moment, for the checks that compare with the plan start. */
  now: () => Date = () => new Date();

  constructor(args: TaskDetailRouteArgs["/strategy/outlets/taskDetail"]) {
    super();
    this.state = new OutletsTaskDetailState(args);
  }

  /**
   * Why the last load gave no task (no reply, or a reply without one); null once one loaded. The
   * page then shows the reason and a retry instead of an empty form that looks loaded.
   */
  loadFailure: string | null = null;

  /** The page's load (and its retry): a failure is kept in `loadFailure`, which the page shows. */
  startLoad(): void {
    this.loadFailure = null;
    this.update(["taskDetail"]);
    this.taskListRemoteServiceGetById(this.state.taskId).catch(() => undefined);
  }

  /** Loads the task, replaces the record, the editability and the buckets. */
  async taskListRemoteServiceGetById(taskId: number): Promise<TaskListItemBean> {
    let reply: BaseResp;
    try {
      reply = await this.api.getById(taskId);
    } catch (error) {
      this.loadFailure = requestFailureText(error);
      this.update(["taskDetail", "actionMore"]);
      throw error;
    }
    this.loadFailure = isJsonMap(reply.data) ? null : noTaskText(reply);
    let record: TaskListItemBean;
    try {
      record = TaskListItemBean.fromJson(reply.dict);
    } catch (error) {
      // A record that cannot be read is no task either: an empty form of it would be submitted
      // with no answers. The empty record keeps every section and button away.
      this.loadFailure = requestFailureText(error);
      record = new TaskListItemBean();
    }
    const state = this.state;
    state.detailItem = record;
    this.loads += 1;
    state.isCanEdit = record.taskStatus === 1;
    const currentUserId = storedUser()?.userId ?? "";
    if (
      record.dutyUserId !== undefined &&
      record.dutyUserId !== record.userId &&
      textOf(record.userId) !== currentUserId
    ) {
      state.isCanEdit = false;
    }
    this.getSubmitList();
    // A page closed while its task came asks for no questions: they would load over the page
    // beneath.
    if (TaskTypeConfig.isLearningTracking(state) && !this.isClosed) {
      void this.getQuestionnaire(
        intOf(record.uniqueCode),
        currentUserId,
        record.extendData?.stage ?? 0,
        // Without the questions the section shows none; say why rather than stay silent.
      ).catch((error: unknown) => !this.isClosed && Toast.show(requestFailureText(error)));
    }
    this.update(["taskDetail", "actionMore"]);
    return record;
  }

  getSubmitList(): void {
    const state = this.state;
    for (const name of new Set(Object.values(bucketOfCode))) {
      (state[name] as TaskContentDros[]).length = 0;
    }
    for (const item of state.detailItem.taskContentDROS ?? []) {
      const bucket = bucketOfCode[textOf(item.type)];
      if (bucket) (state[bucket] as TaskContentDros[]).push(item);
    }
  }

  async getQuestionnaire(bizId: number, userId: string, stage: number): Promise<void> {
    const reply = await new TrainRepository().listQuestionnaire(bizId, userId, stage);
    const questions = reply.isSuccess
      ? reply.array.filter(isJsonMap).flatMap((each) => questionOf(each) ?? [])
      : [];
    this.state.questionList = questions;
    this.update(["taskDetail", "actionMore"]);
  }

  checkPay(): Promise<BaseResp> {
    const record = this.state.detailItem;
    const order = record.orderInfo;
    return this.api.checkPay({
      taskId: record.taskId ?? 0,
      payChannelId: 2,
      payType: 2,
      orderId: order?.orderId ?? "",
      workId: order?.workId ?? "",
      amount: order?.amount ?? 0,
      amountType: order?.amountType ?? 0,
      weixinAppId: appSettings().wechatAppId,
    });
  }

  /**
   * The pay check, then the pay page; a paid task loads again. An error status's message is the
   * shared request's to show; a success answering false is the server's refusal, and its message
   * is what the user reads. A success without a usable answer (or a refusal without a word) is a
   * failed check: it says so and the page stays. A page left while the check was on the way
   * neither speaks nor opens the pay page, which would land over the page beneath.
   */
  async checkResponsiblePersonPay(): Promise<void> {
    const reply = await this.checkPay();
    if (!reply.isSuccess || this.isClosed) return;
    if (payCheckAnswer(reply) !== "allowed") {
      const refusal = reply.data === false && !isBlank(reply.message) ? reply.message : undefined;
      Toast.show(refusal ?? payCheckFailedText);
      return;
    }
    const result = await AppNav.toNamed("/page/taviPay", { orderItem: this.state.detailItem });
    if (result !== undefined && result !== null) {
      // A reload that fails shows its reason on the page (`loadFailure`).
      await this.taskListRemoteServiceGetById(this.state.taskId).catch(() => undefined);
    }
  }

  viewLargerImage(address: string | null | undefined): void {
    openPhoto(address, 0.1);
  }

  jump2WorkDetail(): void {
    const record = this.state.detailItem;
    void AppNav.toNamed("/strategy/task_order_detail/taskOrderDetail", {
      model: {
        orderId: record.orderId ?? "",
        workId: record.orderInfo === undefined ? undefined : textOf(record.orderInfo.workId),
      },
      complaintStatus: "1",
    });
  }

  /** The photo with the user's name and today's date; null when it cannot be drawn. */
  async addWatermark(photo: Blob, flag: number): Promise<File | null> {
    const name = storedUser()?.realName ?? "";
    const today = this.now();
    const stamp = `${name} \n${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}`;
    return new FileUtil().waterMarkImage(photo, flag, stamp);
  }

  /** Uploads a picked file; an address passes through; "" when the upload fails. */
  async refreshPhoto(file: Blob | string | null | undefined): Promise<string> {
    if (file === null || file === undefined) return "";
    if (typeof file === "string") {
      const text = file.trim();
      return text.startsWith("http") ? text : "";
    }
    const dialogMark = Toast.dialogMark();
    try {
      const address = absoluteAddress(await OssHelper.uploadImage(file));
      return address.startsWith("http") ? address : "";
    } catch {
      Toast.dismissFrom(dialogMark);
      return "";
    }
  }

  getResultByLevelAndParentIdForStrategyResult(): Promise<BaseResp> {
    return this.complainRepository.getResultByLevelAndParentIdForStrategyResult();
  }

  listFollowReason(): Promise<BaseResp> {
    return this.complainRepository.listFollowReason();
  }

  getComplainInfoByComplainId(complainId: number): Promise<BaseResp> {
    return this.complainRepository.getComplainInfoByComplainId(complainId);
  }

  // ---- checks, save and submit ----

  /** The main button: fraud checks, the dialog, the ordered checks, then the submit. */
  async submitCheck(): Promise<void> {
    if (!this.checkFalseBusiness()) return;
    const texts = submitDialogTexts(this.state, this.now());
    let confirmed = false;
    await Toast.showAlert(() => (confirmed = true), texts.info, {
      cancel: texts.left,
      ensure: texts.right,
    });
    if (!confirmed) return;
    const context: RuleContext = {
      now: this.now(),
      checkIsContact: (taskId) => checkIsContact(taskId, this.now()),
      submitComplain: () => this.submitComplain(),
      sendHandlingMethods: () => this.sendHandlingMethods(),
    };
    for (const rule of submitRules) {
      const verdict = await rule.check(this.state, context);
      // The user left while a check asked the server: the task is not submitted behind them.
      if (this.isClosed) return;
      if (verdict !== null) {
        if (verdict !== "silent") Toast.show(verdict);
        return;
      }
    }
    await this.submit(2);
  }

  /**
   * The chosen handling methods go as soon as their check has passed (a failed order sends them
   * inside its content list). The submit waits for them: a task submitted while they failed would
   * lose the user's choices without a word, so their failure stops it here, with the reason (the
   * shared request shows the server's message and why no reply came).
   */
  private async sendHandlingMethods(): Promise<RuleVerdict> {
    const record = this.state.detailItem;
    if (record.appealReasonConfig === undefined || TaskTypeConfig.isShowFail(this.state)) {
      return null;
    }
    let reply: BaseResp;
    try {
      reply = await this.api.modifyOtherConfigByTaskId({
        taskId: textOf(record.taskId),
        operator: storedUser()?.realName ?? "",
        otherConfigList: this.state.otherConfigList.map((each) => each.toJson()),
      });
    } catch {
      return "silent";
    }
    if (reply.isSuccess) return null;
    return isBlank(reply.message) ? "处理方式提交失败，请重试" : "silent";
  }

  checkFalseBusiness(): boolean {
    const verdict = falseBusinessVerdict(this.state);
    if (verdict !== null) Toast.show(verdict);
    return verdict === null;
  }

  /** 1 saves, 2 submits; both send the same list. */
  async submit(submit: 1 | 2): Promise<void> {
    const state = this.state;
    state.submitList = [
      ...state.fillingList,
      ...state.communicationList,
      ...state.learningList,
      ...state.notificationList,
      ...state.feedbackPolicyList,
      ...state.examineList,
      ...state.taskLinkList,
    ];
    this.submitFail();
    const trainees = state.detailItem.extendData?.trainStudentList;
    const kept = trainees?.filter((row) => !row.isEditHeader) ?? [];
    // A list of header rows only goes as it is: emptied, it would lose the table it heads.
    if (trainees && kept.length > 0 && kept.length < trainees.length) {
      trainees.splice(0, trainees.length, ...kept);
    }
    // A learning-tracking task's answers go first: a task submitted without them could not be
    // answered again, so a submit waits for the server to have stored them.
    if (TaskTypeConfig.isLearningTracking(state)) {
      // A draft is kept whatever became of the answers; their failure has been shown.
      const stored =
        submit === 2 ? await this.submitQuestion() : await this.submitQuestion().catch(() => false);
      if (!stored && submit === 2) return;
    }
    const reply = await this.taskModifyRemoteServiceModifyById(
      state.taskId,
      submit,
      state.submitList,
      state.detailItem.extendData ?? new ExtendData(),
      state.complainTransfer,
    );
    // The shared request has shown the server's own words; a refusal without any is told too.
    if (!reply.isSuccess && refusedWithoutWords(reply) && !this.isClosed) {
      Toast.show(failureTexts.other);
    }
  }

  /** A failed-order task writes its chosen measures into its first decision item and sends them. */
  submitFail(): void {
    const state = this.state;
    if (!TaskTypeConfig.isShowFail(state)) return;
    const first = state.decisionList[0];
    if (first !== undefined) {
      const names = state.otherConfigList
        .map((each) => each.otherConfigName)
        .filter((name): name is string => !isBlank(name))
        .join(",");
      if (!isBlank(names)) first.result = names;
    }
    state.submitList.push(...state.decisionList);
  }

  async taskModifyRemoteServiceModifyById(
    taskId: number,
    submit: 1 | 2,
    contents: TaskContentDros[],
    extendData: ExtendData,
    complain: OutletsTaskDetailState["complainTransfer"],
  ): Promise<BaseResp> {
    if (TaskTypeConfig.isStudentNotSignedIn(this.state))
      void this.submitNoSign().catch(() => undefined);
    const reply = await this.api.modifyById({
      taskId,
      submit,
      strategyTaskContentModifyDIOS: contents.map((item) => item.toJson()),
      extendData: extendData.toJson(),
      complainTransferDIO: complain.toJson(),
    });
    if (!reply.isSuccess || this.isClosed) return reply;
    if (submit === 2) this.closeWith(true);
    return reply;
  }

  private closeWith(result: boolean): void {
    if (this.closing || this.isClosed) return;
    this.closing = true;
    AppNav.back(result);
  }

  async submitNoSign(): Promise<void> {
    const record = this.state.detailItem;
    await this.api.unSign({
      trainPlanId: record.uniqueCode ?? null,
      operator: textOf(storedUser()?.userId),
      detailList: record.extendData?.student?.map((each) => each.toJson()) ?? null,
    });
  }

  /**
   * Sends the questionnaire answers without their option lists; true when the server took them.
   * Copies go out, so the page's own questions keep their options when the send fails. A
   * refusal without a message of its own still says why the task was not submitted.
   */
  async submitQuestion(): Promise<boolean> {
    const copies = this.state.questionList.map((question) =>
      Question.fromJson({ ...question.toJson(), options: "" }),
    );
    const reply = await new TrainRepository().addQuestionnaire(
      intOf(this.state.detailItem.uniqueCode),
      copies,
      formatDateTime(this.now(), "YYYY-MM-DD HH:mm:ss"),
    );
    if (!reply.isSuccess && isBlank(reply.message)) Toast.show("问卷提交失败，请重试");
    return reply.isSuccess;
  }

  async submitAppealReasonConfig(list: RespOtherConfig[], taskId: string): Promise<boolean> {
    const reply = await this.api.modifyOtherConfigByTaskId({
      taskId,
      operator: storedUser()?.realName ?? "",
      otherConfigList: list.map((each) => each.toJson()),
    });
    return reply.isSuccess;
  }

  async submitTaskLink(taskId: number): Promise<boolean> {
    const reply = await this.api.modifyJumpLinkTypeById(taskId, storedUser()?.realName ?? "");
    return reply.isSuccess;
  }

  /** The complaint entries: fills the complaint record when they are complete. */
  submitComplain(): boolean {
    const state = this.state;
    const transfer = state.complainTransfer;
    transfer.type = state.complainType;
    const user = storedUser();
    const operator = {
      operatorId: textOf(user?.userId),
      operator: textOf(user?.realName),
      operatorDeptName: textOf(user?.depName),
      operatorDeptId: textOf(user?.depId),
      operatorType: "2",
    };
    const complainId = state.detailItem.uniqueCode;
    if (state.complainType === 1) {
      const resultId = state.resultEntity.resultId;
      if (resultId === undefined || resultId === 0) return false;
      if (isBlank(state.resultValue) && this.isExistenceAdditional(state.resultEntity))
        return false;
      if (isBlank(state.resultRemark)) return false;
      transfer.completeDio = new ComplainComplete({
        complainId,
        resultId: String(resultId),
        resultValue: state.resultValue,
        resultRemark: state.resultRemark,
        ...operator,
        reallyResultId: state.reallyResultId,
      });
      transfer.followDio = undefined;
      return true;
    }
    if (state.complainType === 2) {
      if (state.uploadImageList.length === 0) return false;
      if (isBlank(state.followReason)) return false;
      if (isBlank(state.otherReasonRemark) && state.followReasonText === "其他") return false;
      if (isBlank(state.followRemark) || isBlank(state.followStartTime)) return false;
      if (isBlankOrNull(state.follower.value) || isBlankOrNull(state.follower.text)) return false;
      transfer.followDio = new ComplainFollowUp({
        complainId,
        uploadImageList: [...state.uploadImageList],
        followReason: state.followReason,
        otherReasonRemark: state.otherReasonRemark,
        followRemark: state.followRemark,
        followStartTime: state.followStartTime,
        followerId: textOf(state.follower.value),
        follower: textOf(state.follower.text),
        followStatus: "1",
        ...operator,
      });
      transfer.completeDio = undefined;
      return true;
    }
    return true;
  }
}
