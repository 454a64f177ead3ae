// What the complaint-transfer section does with the loads and the user's inputs: everything is
// written into the page state, which the page's submit turns into the complaint record.
import { AppNav } from "../../../../../config/routes";
import { requestFailureText } from "../../../../../data/repository/repository_support";
import type { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { storedUser } from "../../../../../utils/session";
import { BottomSelectionSheet, Options } from "../../../../../widget/bottom_selection_sheet";
import { TextEditingController } from "../../../../../widget/custom_text_field";
import { StaffEntity } from "../../../../follow_up_search/entity/staff_entity";
import { ReasonEntity } from "../../../../test/widget/reason_entity";
import { ComplainDetail } from "../entity/complain_detail";
import type { OutletsTaskDetailLogic } from "../logic";
import { complainIdOf, isExistenceAdditional, notificationOf } from "./complain_rules";
import { maxProofPhotos } from "./complain_transfer_rows";
import { pickImage } from "./task_detail_filling_type";

/** The entries of a counted reply's list that are not null; null for a reply that does not count. */
function listOf(reply: BaseResp): Record<string, unknown>[] | null {
  if (!reply.isSuccess) return null;
  return reply.array.filter(
    (each): each is Record<string, unknown> => typeof each === "object" && each !== null,
  );
}

const textOrUndefined = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/** A typed text as the state keeps it: a blank one empties the buffer. */
const bufferOf = (text: string) => (text.trim() === "" ? "" : text);

/** Takes the keyboard away before a sheet or a page opens over the field. */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The section's own part of the work: its text fields (they live as long as the section, so a
 * value typed in one branch survives a switch to the other and back), the complaint and the
 * follow-up reasons it loaded, and the writes of every input into the page state.
 */
export class ComplainInputs {
  readonly notification: TextEditingController;
  readonly resultValue: TextEditingController;
  readonly resultRemark: TextEditingController;
  readonly reasonRemark: TextEditingController;
  readonly followRemark: TextEditingController;
  detail = new ComplainDetail();
  followReasonOptions: Options[] = [];
  /** Replies that arrive after the section has gone redraw nothing. */
  private mounted = false;
  /** One message for the three loads: a lost connection fails them all at once. */
  private failureShown = false;

  constructor(private readonly logic: OutletsTaskDetailLogic) {
    const state = logic.state;
    this.notification = new TextEditingController(
      notificationOf(state.resultEntity, state.resultValue),
    );
    this.resultValue = new TextEditingController(state.resultValue);
    this.resultRemark = new TextEditingController(state.resultRemark);
    this.reasonRemark = new TextEditingController(state.otherReasonRemark);
    this.followRemark = new TextEditingController(state.followRemark);
  }

  private get state() {
    return this.logic.state;
  }

  private redraw(ids?: string[]): void {
    if (this.mounted) this.logic.update(ids);
  }

  /** The three loads, none waited for, then the follower defaulting to the user. */
  start(): () => void {
    this.mounted = true;
    const logic = this.logic;
    const state = this.state;
    logic.isExistenceAdditional = isExistenceAdditional;
    const failed = (error: unknown) => this.loadFailed(error);
    logic.getResultByLevelAndParentIdForStrategyResult().then((reply) => {
      const rows = listOf(reply);
      if (rows === null) return;
      state.resultList = rows.map((row) => ReasonEntity.fromJson(row));
      this.redraw();
    }, failed);
    logic.listFollowReason().then((reply) => {
      const rows = listOf(reply);
      if (rows === null) return;
      this.followReasonOptions = rows.map(
        (row) => new Options(textOrUndefined(row.text), textOrUndefined(row.value)),
      );
      this.redraw();
    }, failed);
    logic
      .getComplainInfoByComplainId(complainIdOf(state.detailItem.uniqueCode))
      .then((reply) => {
        if (!reply.isSuccess) return;
        this.detail = ComplainDetail.fromJson(reply.dict);
        this.redraw();
      })
      // A complaint that cannot be read leaves the card empty, with a word on why.
      .catch(failed);
    const user = storedUser();
    state.follower = new StaffEntity({
      value: textOrUndefined(user?.userId),
      text: textOrUndefined(user?.realName),
    });
    state.followerName = textOrUndefined(user?.realName) ?? "";
    return () => {
      this.mounted = false;
    };
  }

  /** A load that got no reply at all (a refused one has had the server's message). */
  private loadFailed(error: unknown): void {
    if (!this.mounted || this.failureShown) return;
    this.failureShown = true;
    Toast.show(requestFailureText(error));
  }

  chooseHandleType(type: number): void {
    this.state.complainType = type;
    this.logic.update();
  }

  /** A new result drops the plan, its value and the notice, then asks for the result's plans. */
  chooseResult(result: ReasonEntity): void {
    const state = this.state;
    state.reallyResultId = String(result.resultId ?? 0);
    state.resultName = result.name ?? "";
    state.programmeName = "";
    state.resultEntity = new ReasonEntity();
    this.notification.clear();
    this.resultValue.clear();
    state.resultValue = "";
    this.logic.update();
    this.logic.complainRepository
      .getResultByLevelAndParentIdForStrategyProgramme(result.resultId ?? 0)
      .then(
        (reply) => {
          const rows = listOf(reply);
          if (rows === null) return;
          state.programmeList = rows.map((row) => ReasonEntity.fromJson(row));
          this.redraw(["handlingPlan"]);
        },
        (error: unknown) => this.mounted && Toast.show(requestFailureText(error)),
      );
  }

  /** A new plan drops the value and puts the plan's template in the notice. */
  choosePlan(plan: ReasonEntity): void {
    const state = this.state;
    state.programmeName = plan.name ?? "";
    state.resultEntity = plan;
    this.notification.text = plan.text ?? "";
    this.resultValue.clear();
    state.resultValue = "";
    this.logic.update();
  }

  /** The plan's extra value goes into the notice in place of every "*". */
  typeResultValue(value: string): void {
    this.resultValue.text = value;
    this.notification.text = notificationOf(this.state.resultEntity, value);
    this.state.resultValue = bufferOf(value);
    this.logic.update();
  }

  typeResultRemark(text: string): void {
    this.resultRemark.text = text;
    this.state.resultRemark = bufferOf(text);
    this.logic.update();
  }

  chooseReason(): void {
    dropFocus();
    BottomSelectionSheet.show(undefined, {
      options: this.followReasonOptions,
      onSelect: (option) => {
        const state = this.state;
        state.followReason = option.value ?? "";
        state.followReasonText = option.text ?? "";
        this.reasonRemark.clear();
        state.otherReasonRemark = "";
        this.logic.update();
      },
    });
  }

  typeReasonRemark(text: string): void {
    this.reasonRemark.text = text;
    this.state.otherReasonRemark = bufferOf(text);
  }

  /** The times are counted from the moment the sheet opens. */
  chooseTime(options: Options[]): void {
    dropFocus();
    BottomSelectionSheet.show(undefined, {
      options,
      onSelect: (option) => {
        this.state.followTimeText = option.text ?? "";
        this.state.followStartTime = option.value ?? "";
        this.logic.update();
      },
    });
  }

  /** Leaving the search without a choice keeps the follower. */
  async chooseFollower(): Promise<void> {
    dropFocus();
    const picked = await AppNav.toNamed("/followUpSearch/followUpSearch");
    if (!(picked instanceof StaffEntity)) return;
    this.state.follower = picked;
    this.state.followerName = picked.text ?? "";
    this.logic.update();
  }

  typeFollowRemark(text: string): void {
    this.followRemark.text = text;
    this.state.followRemark = bufferOf(text);
  }

  /** One photo from the album, uploaded as it is; a failed upload adds nothing. */
  async addPhoto(): Promise<void> {
    const photos = this.state.uploadImageList;
    if (photos.length >= maxProofPhotos) {
      Toast.show("已达到最大拍照数量");
      return;
    }
    const picked = await pickImage();
    if (!picked || picked.path.trim() === "") return;
    const url = await this.logic.refreshPhoto(await picked.readAsBlob());
    if (url.trim() === "") return;
    photos.push(url);
    this.redraw(["complainPickPhoto"]);
  }

  removePhoto(index: number): void {
    this.state.uploadImageList.splice(index, 1);
    this.logic.update(["complainPickPhoto"]);
  }
}
