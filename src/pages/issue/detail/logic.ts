import { replyList, requestFailureText } from "../../../data/repository/repository_support";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { Nav } from "../../../platform/navigator";
import { Controller } from "../../../platform/controller";
import { TrainRepository } from "../../../strategy_train/train_repository";
import { failureTexts, refusalText, refusedWithoutWords } from "../../../utils/failure_texts";
import { IssueDetailApi } from "./api";
import {
  EngineerSignDetailSubmit,
  ExecuteContentEntity,
  ExtendContent,
  IssueEntity,
  IssueEntitySubmitContents,
  IssueEntitySubmitContentsOptions,
  otherOption,
  TrainPlanDetail,
} from "./entity/issue_entity";
import { IssueDetailState, Solution } from "./state";

export const IssueKind = {
  inspection: 1000,
  none: 1001,
  lecturerAbsent: 1002,
  traineesNotSigned: 1003,
  audit: 1004,
} as const;

const pending = 10;
const reasonType = 60;
const isMedia = (item: IssueEntitySubmitContents) =>
  item.executeType === 10 || item.executeType === 20;
const blank = (text: string | undefined | null) =>
  text === undefined || text === null || text.trim() === "";
const empty = (text: string | undefined | null) =>
  text === undefined || text === null || text === "";

/** The decoded JSON of a text; undefined when it is not JSON. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Every item of a JSON list, or undefined for anything that cannot be read as one. */
function submitItemsOf(value: unknown): IssueEntitySubmitContents[] | undefined {
  if (!Array.isArray(value) || !value.every(isObject)) return undefined;
  try {
    return value.map((json) => IssueEntitySubmitContents.fromJson(json));
  } catch {
    return undefined;
  }
}

/** The issue's reason item: its first choice of reasons. */
export function reasonItem(issue: IssueEntity): IssueEntitySubmitContents | undefined {
  return issue.submitContents?.find((item) => item.executeType === reasonType);
}

export function reasonOptions(issue: IssueEntity): IssueEntitySubmitContentsOptions[] {
  return reasonItem(issue)?.options ?? [];
}

export function reasonRequired(issue: IssueEntity): boolean {
  return reasonItem(issue)?.isNeeded === 2;
}

/** The action buttons: only for executeType "1" with a JSON list of {"value"} in executeContent. */
export function formatExecuteContents(issue: IssueEntity): ExecuteContentEntity[] {
  if (issue.executeType !== "1" || blank(issue.executeContent)) return [];
  const list = decoded(issue.executeContent!);
  if (!Array.isArray(list)) return [];
  return list.map((json) => {
    const value = isObject(json) ? json["value"] : undefined;
    return new ExecuteContentEntity(
      value === undefined || value === null
        ? undefined
        : typeof value === "object"
          ? JSON.stringify(value)
          : String(value),
    );
  });
}

/** Kind 1002 whose lecturer declined: only a new lecturer is chosen. */
export function kind1002Declined(issue: IssueEntity, extend: ExtendContent): boolean {
  return issue.relatedId === IssueKind.lecturerAbsent && extend.onlyChangeLecturer === 2;
}

/** The issue detail's controller: loads the issue and its kind's data, validates and sends. */
export class IssueDetailLogic extends Controller {
  readonly state: IssueDetailState;
  readonly api = new IssueDetailApi();
  readonly trainRepository = new TrainRepository();
  /** A submit is on its way: a second tap is ignored. */
  private submitting = false;
  /** Waits before a confirmed issue's page closes; tests may shorten it. */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms));

  constructor(issueId: number) {
    super();
    this.state = new IssueDetailState(issueId);
  }

  /** The sections' answers go into the records through here; typing does not rebuild. */
  edit<R extends object>(record: R, values: Partial<R>, rebuild = true): void {
    Object.assign(record, values);
    if (rebuild) this.update();
  }

  /**
   * Loads the issue. A reply that gives no issue to work on (refused, none at all, a record or a
   * kind 1000 or 1004 media content that cannot be read) fails the load: the page says why and
   * offers a retry, as an empty form would be submitted with no items and close the issue.
   */
  async getIssueDetail(): Promise<void> {
    this.state.loadFailure = null;
    let reply: BaseResp;
    try {
      reply = await this.api.getIssueDetail(this.state.issueId);
    } catch (error) {
      this.failLoad(requestFailureText(error));
      return;
    }
    // Closed while the issue came: its plan, trainees and examples are not asked for, whose
    // indicator and failures would land on the page beneath.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      this.failLoad(refusalText(reply));
      return;
    }
    if (!this.readIssue(reply.data)) {
      this.failLoad(failureTexts.other);
      return;
    }
    this.update();
    const kind = this.state.issue.relatedId;
    if (kind === IssueKind.inspection || kind === IssueKind.audit) {
      void this.getExampleUrl().catch(() => {});
    }
  }

  /** Nothing of an issue that did not load stays to be shown or sent. */
  private failLoad(reason: string): void {
    const { state } = this;
    state.loadFailure = reason;
    state.issue = new IssueEntity();
    state.extendContent = new ExtendContent();
    state.auditItems = [];
    state.inspectItems = [];
    this.update();
  }

  /** Steps 1 to 3 of the load; false when the record or its media content cannot be read. */
  private readIssue(data: unknown): boolean {
    let issue: IssueEntity;
    try {
      if (!isObject(data)) return false;
      issue = IssueEntity.fromJson(data);
    } catch {
      return false;
    }
    const choice = reasonItem(issue);
    if (
      choice?.showOthers === 2 &&
      choice.options &&
      !choice.options.some((option) => option.value === otherOption.value)
    ) {
      choice.options.push(new IssueEntitySubmitContentsOptions({ ...otherOption }));
    }
    this.state.issue = issue;
    if (!this.extendContextFormat()) return false;
    if (!this.dealContentFormat(issue.dealContent ?? "")) return false;
    // What the sections would write as they draw is written once here: the same requests go out.
    this.state.inspectItems.forEach((item) => (item.auditIssueId = issue.issueId));
    if (kind1002Declined(issue, this.state.extendContent) && issue.status === pending) {
      this.state.solution = Solution.newLecturer;
      this.state.reason = this.state.extendContent.extendData ?? "";
    }
    const kind = issue.relatedId;
    if (kind === IssueKind.lecturerAbsent || kind === IssueKind.traineesNotSigned) {
      void this.getTrainPlanById();
    }
    if (kind === IssueKind.traineesNotSigned) void this.listEngineerSignDetailByQuery();
    return true;
  }

  /**
   * Reads the extension content. Of kinds 1000 and 1004 it is the media items' source: one that
   * cannot be read gives false (their items would be sent empty); of the other kinds an
   * unreadable extension is left out.
   */
  extendContextFormat(): boolean {
    const { issue } = this.state;
    const kind = issue.relatedId;
    const mediaKind = kind === IssueKind.inspection || kind === IssueKind.audit;
    const source = mediaKind
      ? issue.status === pending
        ? issue.extendContent
        : issue.dealContent
      : (issue.extendContent ?? "");
    if (blank(source)) return true;
    const json = decoded(source!);
    if (json === undefined) return !mediaKind;
    if (mediaKind && Array.isArray(json)) {
      const items = submitItemsOf(json);
      if (items) this.state.auditItems = items.filter(isMedia);
      return items !== undefined;
    }
    if (!isObject(json)) return !mediaKind;
    try {
      this.state.extendContent = ExtendContent.fromJson(json);
    } catch {
      return !mediaKind;
    }
    return true;
  }

  /** Chooses the items of kind 1000; false when its handled items cannot be read. */
  dealContentFormat(text: string): boolean {
    const { state } = this;
    const { issue } = state;
    const own = () => issue.submitContents ?? [];
    if (blank(text)) {
      state.inspectItems = own();
      return true;
    }
    if (issue.relatedId !== IssueKind.inspection && issue.relatedId !== IssueKind.audit) {
      return true;
    }
    // Only kind 1000 shows and sends these items; kind 1004's come from the extension content.
    const readable = issue.relatedId !== IssueKind.inspection;
    const all = submitItemsOf(decoded(text));
    if (all === undefined) return readable;
    const kept = all.filter(isMedia);
    const handled = all.some((item) => item.auditStatus === 1) || issue.status !== pending;
    state.inspectItems = kept.length > 0 && handled ? kept : own();
    return true;
  }

  /**
   * Loads the plan of kinds 1002 and 1003. A plan that did not come or cannot be read is kept in
   * `trainPlanFailure`, which the page shows with a retry in place of the plan's empty rows.
   */
  async getTrainPlanById(): Promise<void> {
    const { state } = this;
    state.trainPlanFailure = null;
    let plan: TrainPlanDetail;
    try {
      const reply = await this.api.getTrainPlanById(state.issue.bizId ?? 0);
      if (!reply.isSuccess) return this.failTrainPlan(refusalText(reply));
      if (!isObject(reply.data)) return this.failTrainPlan(failureTexts.other);
      plan = TrainPlanDetail.fromJson(reply.data);
    } catch (error) {
      return this.failTrainPlan(requestFailureText(error));
    }
    state.trainPlan = plan;
    this.update();
  }

  private failTrainPlan(reason: string): void {
    this.state.trainPlanFailure = reason;
    this.state.trainPlan = new TrainPlanDetail();
    this.update();
  }

  /** The trainees' load, which kind 1003's submit waits for: true once they came. */
  private signDetailsLoad: Promise<boolean> = Promise.resolve(false);

  /** Loads kind 1003's trainees; a failure is kept in `signDetailsFailure`, which the page shows. */
  listEngineerSignDetailByQuery(): Promise<void> {
    this.signDetailsLoad = this.loadSignDetails();
    return this.signDetailsLoad.then(() => undefined);
  }

  private async loadSignDetails(): Promise<boolean> {
    const { state } = this;
    const { issue, extendContent } = state;
    state.signDetailsFailure = null;
    const signDate = formatDateTime(new Date(extendContent.startTime ?? 0), "YYYY-MM-DD HH:mm:ss");
    let rows: EngineerSignDetailSubmit[];
    try {
      const reply = await this.api.listEngineerSignDetailByQuery(issue.bizId ?? 0, signDate);
      if (!reply.isSuccess) return this.failSignDetails(refusalText(reply));
      const required = reasonRequired(issue);
      rows = replyList(reply).map((json) => {
        if (!isObject(json)) throw new TypeError("A trainee is not a map");
        const row = EngineerSignDetailSubmit.fromJson(json);
        row.isNeed = required;
        return row;
      });
    } catch (error) {
      return this.failSignDetails(requestFailureText(error));
    }
    state.signDetails = rows;
    this.update();
    return true;
  }

  /** Without the trainees the submit would send none and close the issue: it says why instead. */
  private failSignDetails(reason: string): false {
    this.state.signDetailsFailure = reason;
    this.update();
    return false;
  }

  async getExampleUrl(): Promise<void> {
    this.state.examples = await this.trainRepository.getExample([208, 209, 210]);
    this.update();
  }

  /** The first example whose category name contains the item's name; "" for none. */
  exampleUrlFor(name: string | undefined): string {
    if (blank(name)) return "";
    const example = this.state.examples.find((each) => each.attachCategName?.includes(name!));
    return example?.exampleSrc ?? "";
  }

  /** The lecturer's number; "" when the server has none or the call fails. */
  async getLecturerMobileByPlanId(): Promise<string> {
    try {
      const reply = await this.api.getLecturerMobileByPlanId(this.state.issue.bizId ?? 0);
      return reply.isSuccess && typeof reply.data === "string" ? reply.data : "";
    } catch {
      return "";
    }
  }

  /** The bottom buttons' action: `plain` from the lone "提交" of an issue without actions. */
  async submit(plain: boolean): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submitByKind(plain);
    } catch {
      // A failed request has shown what it could; the page stays with everything kept.
    } finally {
      this.submitting = false;
    }
  }

  private submitByKind(plain: boolean): Promise<void> {
    switch (this.state.issue.relatedId) {
      case IssueKind.inspection:
        return this.dealInspectIssue();
      case IssueKind.none:
        return Promise.resolve();
      case IssueKind.lecturerAbsent:
        return this.dealLecturerNotPresentIssue();
      case IssueKind.traineesNotSigned:
        return this.dealEngineerNotSignInIssue();
      case IssueKind.audit:
        return this.dealInspectAuditIssue();
      default:
        if (plain) {
          Toast.show("请前往管理后台制定学习计划，完成学习计划今日代办自动完成");
          return Promise.resolve();
        }
        return this.confirmIssue(this.state.issue.issueId ?? 0);
    }
  }

  /**
   * Closes on an accepted submit. A refusal keeps the form: the shared request has shown the
   * server's own words, and one without any is told here. A page that has closed meanwhile
   * closes nothing: the page beneath is not its to close.
   */
  private closeOrSayRefusal(reply: BaseResp): void {
    if (this.isClosed) return;
    if (reply.isSuccess) Nav.back(true);
    else if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
  }

  async dealInspectIssue(): Promise<void> {
    const { inspectItems, issueId } = this.state;
    const missing = inspectItems.some(
      (item) => item.isNeeded === 2 && empty(item.url) && isMedia(item),
    );
    if (missing) {
      Toast.show("请完成拍摄");
      return;
    }
    const reply = await this.api.dealInspectIssue(issueId, inspectItems);
    this.closeOrSayRefusal(reply);
  }

  /**
   * The typed reason goes out in place of "其他" in a copy of the item: the item itself keeps the
   * choice and the text, so a submit that fails leaves the form as the user filled it.
   */
  async dealInspectAuditIssue(): Promise<void> {
    const { auditItems, issueId } = this.state;
    const sent: IssueEntitySubmitContents[] = [];
    for (const item of auditItems) {
      if (item.auditStatus !== 1 && item.auditStatus !== 2) {
        Toast.show("请选择是否合格");
        return;
      }
      if (item.auditStatus === 2) {
        sent.push(item);
        continue;
      }
      if (empty(item.remark)) {
        Toast.show("请选择不合格原因");
        return;
      }
      if (item.remark === otherOption.value) {
        if (empty(item.otherRemark)) {
          Toast.show("请填写不合格原因");
          return;
        }
        sent.push(new IssueEntitySubmitContents({ ...item, remark: item.otherRemark }));
      } else {
        sent.push(item);
      }
    }
    const reply = await this.api.dealInspectAuditIssue(issueId, sent);
    this.closeOrSayRefusal(reply);
  }

  async dealLecturerNotPresentIssue(): Promise<void> {
    const { state } = this;
    if (state.solution === Solution.none) {
      Toast.show("请选择解决方案");
      return;
    }
    if (state.solution === Solution.newLecturer && state.newLecturerId === 0) {
      Toast.show("请选择新讲师");
      return;
    }
    if (reasonRequired(state.issue) && blank(state.reason)) {
      Toast.show("请选择未签到原因");
      return;
    }
    let reason = state.reason;
    if (reason === otherOption.value) {
      if (blank(state.otherReason)) {
        Toast.show("请输入其他原因");
        return;
      }
      reason = state.otherReason;
    }
    const reply = await this.api.dealLecturerNotPresentIssue(
      state.issueId,
      state.solution,
      state.newLecturerId,
      reason,
    );
    this.closeOrSayRefusal(reply);
  }

  /** As the audit: the typed reason is sent in a copy of the row, which keeps "其他" and the text. */
  async dealEngineerNotSignInIssue(): Promise<void> {
    if (!(await this.signDetailsLoad)) {
      Toast.show(this.state.signDetailsFailure ?? failureTexts.other);
      return;
    }
    const { signDetails, issueId } = this.state;
    const sent: EngineerSignDetailSubmit[] = [];
    for (const row of signDetails) {
      const typed = row.reason === otherOption.value && !empty(row.otherReason);
      const reason = typed ? row.otherReason : row.reason;
      sent.push(typed ? new EngineerSignDetailSubmit({ ...row, reason }) : row);
      if (row.isNeed !== true) continue;
      if (empty(reason)) {
        Toast.show("有未签到原因未选择");
        return;
      }
      if (reason === otherOption.value) {
        Toast.show("未填写其他原因");
        return;
      }
    }
    const reply = await this.api.dealEngineerNotSignInIssue(issueId, sent);
    this.closeOrSayRefusal(reply);
  }

  async confirmIssue(issueId: number): Promise<void> {
    if (issueId === 0) {
      Toast.show("事项id不能为0");
      return;
    }
    const reply = await this.api.confirmIssue(issueId);
    if (!reply.isSuccess || this.isClosed) {
      this.closeOrSayRefusal(reply);
      return;
    }
    if (blank(reply.message)) Toast.show("操作成功");
    await this.wait(500);
    this.closeOrSayRefusal(reply);
  }
}
