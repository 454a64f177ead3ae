/*
 * Holds the state and actions of a page where videos of each trainee are recorded per category and
 * submitted together. Loading turns the trainees passed to the page and the day's saved records
 * into cards; a card holds rows, one per category, and a row holds slots, one per video. The edits
 * change these objects in place and then call update, so the page redraws from the same objects.
 * Submit flattens the cards into one list of recorded slots. It depends on a successful load of
 * the saved videos, since what it sends replaces them.
 */
import { intArgument, textArgument } from "../../config/routes/route_args";
import { loadFailureText, ReplyFailure } from "../../data/repository/repository_support";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { TrainStageArgs } from "../../config/routes/training";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import { planIdNumber } from "../train/logic/state";
import { storedActor, trainDayText, TrainRepository } from "../train_repository";
import { trainMedia, type TrainMedia } from "../strategy_public/train_media";
import { InstallDisassemblyApi } from "./api";
import {
  AssembleVideoCategEntity,
  type AssembleVideoCategEntityAssembleVideoList,
} from "./entity/assemble_video_categ";
import { TrainPlanOperate } from "./entity/train_plan_operate";
import { placeholderCategId, TrainTakePhoto, TrainTakePhotoCateg } from "./entity/train_take_photo";

export const videoMaxSeconds = 120;
/**
 * The pause between an accepted submit and the closing of the page. The submit still counts as
 * running during it.
 */
export const closeDelayMs = 500;

/**
 * A missing address, an empty one and one of spaces alone all count as not recorded.
 */
const isBlank = (text: string | undefined) => (text ?? "").trim() === "";

/** A category the sheet confirmed. */
export interface ChosenCateg {
  name: string;
  id: number;
  slots: readonly AssembleVideoCategEntityAssembleVideoList[];
}

export class InstallDisassemblyState {
  takePhotoList: TrainTakePhoto[] = [];
  /**
   * Rebuilt from the cards at each submit, so between submits it does not follow the edits.
   */
  studentResourceList: TrainPlanOperate[] = [];
  categList: AssembleVideoCategEntity[] = [];
  trainPlanId: string;
  operateType: number;
  trainDate: string;
  trainRole: number;
  studentDetail: TrainStudentDetail[];
  /** Whether the day's saved videos have been read: the submit replaces them, so it waits. */
  savedArrived = false;
  /** Why the saved videos could not be read; null while they load and once they came. */
  savedFailure: string | null = null;

  constructor(args: Partial<TrainStageArgs> = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.operateType = intArgument(args.operateType);
    this.trainDate = textArgument(args.trainDate);
    this.trainRole = intArgument(args.trainRole);
    // Entries that are not TrainStudentDetail instances are dropped, and a missing list gives no
    // cards at all.
    this.studentDetail = (args.students ?? []).filter(
      (student): student is TrainStudentDetail => student instanceof TrainStudentDetail,
    );
  }
}

/**
 * A function rather than a shared constant, because chooseCateg writes into the row: one shared
 * row would change on several cards at once.
 */
const placeholderRow = () => new TrainTakePhotoCateg({ assembleCategId: placeholderCategId });
/**
 * Builds new slot objects from the category's own, so recording a video for one trainee leaves the
 * category and the other cards untouched. The empty resourceContent marks a slot as not recorded.
 */
const freshSlots = (slots: readonly AssembleVideoCategEntityAssembleVideoList[]) =>
  slots.map(
    (slot) =>
      new TrainPlanOperate({
        planResourceGroup: slot.value,
        resourceContent: "",
        liable: slot.liable,
      }),
  );

export class InstallDisassemblyLogic extends Controller {
  readonly state: InstallDisassemblyState;
  /**
   * True from the start of a submit until it has ended, the closing pause included, so a second
   * tap cannot send the list twice.
   */
  private sending = false;

  /**
   * Everything that reaches outside the page comes in here with a working default, so a test can
   * replace it. The repository is a factory, called only when a submit sends.
   */
  constructor(
    args: Partial<TrainStageArgs> | undefined,
    private readonly close: (result: true) => void,
    private readonly api = new InstallDisassemblyApi(),
    private readonly repository = () => new TrainRepository(),
    private readonly media: TrainMedia = trainMedia,
    private readonly wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  ) {
    super();
    this.state = new InstallDisassemblyState(args);
  }

  /**
   * Starts both loads without waiting for either, so a failure of one does not hold back the
   * other.
   */
  initData(): void {
    void this.listAssembleVideoCateg().catch(() => undefined);
    void this.listStudentDisassembleTheVideo().catch(() => undefined);
    this.update();
  }

  async listAssembleVideoCateg(): Promise<void> {
    const reply = await this.api.listAssembleVideoCateg(this.state.trainPlanId);
    // A refusal keeps the list as it was, which is empty on the first load.
    if (!reply.isSuccess) return;
    // An entry that is not a map is skipped here, while a single such entry among the saved videos
    // fails that whole load.
    this.state.categList = reply.array
      .filter(isJsonMap)
      .map((json) => AssembleVideoCategEntity.fromJson(json));
  }

  /**
   * One card per trainee of the day, with the rows saved for the day where there are some. Saved
   * videos that cannot be read show no cards and say why: the submit would replace them with none.
   */
  async listStudentDisassembleTheVideo(): Promise<void> {
    const state = this.state;
    state.savedFailure = null;
    let saved: TrainTakePhoto[];
    // Reading the records sits inside the try with the request, so a malformed record ends in the
    // same failure state as a lost connection.
    try {
      const reply = await this.api.listStudentDisassembleTheVideo(state.trainPlanId);
      saved = this.savedOf(reply);
    } catch (error) {
      // Set back to false because an earlier load may have succeeded; submit has to stay blocked
      // after a failed reload too.
      state.savedArrived = false;
      state.savedFailure = loadFailureText(error);
      state.takePhotoList = [];
      this.update();
      return;
    }
    state.savedArrived = true;
    // Walks the trainees, not the records, so the cards keep the trainees' order and a record for
    // an unknown engineerId is left out. If two records share an id, the first one is taken.
    this.state.takePhotoList = this.state.studentDetail.map((student) => {
      const record = saved.find((each) => each.engineerId === student.engineerId);
      return new TrainTakePhoto({
        engineerId: student.engineerId,
        spCompanyName: student.spCompanyName,
        engineerName: student.realName,
        trainDate: this.state.trainDate,
        assembleVideoCategList: record?.assembleVideoCategList ?? [placeholderRow()],
      });
    });
    this.update();
  }

  /** The day's saved records of a reply; fails on a refusal or anything that is not a record. */
  private savedOf(reply: BaseResp): TrainTakePhoto[] {
    if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
    // A successful reply without data counts as nothing saved, so it gives placeholder cards and
    // not a failure.
    const data = reply.data ?? [];
    // One wrong entry rejects the whole list. Skipping it would show that trainee as having no
    // videos, and the next submit would overwrite the saved ones.
    if (!Array.isArray(data) || !data.every(isJsonMap)) {
      throw new TypeError("The saved videos are not a list of records");
    }
    return data
      .map((json) => TrainTakePhoto.fromJson(json))
      .filter((record) => {
        const rows = record.assembleVideoCategList ?? [];
        // A record without rows is kept whatever its date and gets a placeholder, so its card
        // still has a row to choose a category on.
        if (rows.length === 0) {
          record.assembleVideoCategList = [placeholderRow()];
          return true;
        }
        // Compares the date texts exactly: with trainDate "2024-05-03", a record of "2024-05-02"
        // is dropped.
        return record.trainDate === this.state.trainDate;
      });
  }

  /**
   * Looks through all rows of this one card and shows the message itself, so callers just return.
   * The row being changed is included: choosing its present category again is refused and its
   * videos stay.
   */
  private hasCateg(card: TrainTakePhoto, id: number): boolean {
    if ((card.assembleVideoCategList ?? []).some((row) => row.assembleCategId === id)) {
      Toast.show("已存在相同的品类");
      return true;
    }
    return false;
  }

  /** "选择拆装品类" and "重选": the row takes the category with empty slots. */
  chooseCateg(card: TrainTakePhoto, row: TrainTakePhotoCateg, chosen: ChosenCateg): void {
    if (this.hasCateg(card, chosen.id)) return;
    row.assembleCategName = chosen.name;
    row.assembleCategId = chosen.id;
    // The new slots replace the old ones, so videos recorded under the row's former category leave
    // the card.
    row.assembleVideoList = freshSlots(chosen.slots);
    this.update();
  }

  /** "增加组": a new row after the others. */
  addRow(card: TrainTakePhoto, chosen: ChosenCateg): void {
    if (this.hasCateg(card, chosen.id)) return;
    // The assignment puts a newly made array on the card itself; without it the pushed row would
    // be lost.
    const rows = (card.assembleVideoCategList ??= []);
    rows.push(
      new TrainTakePhotoCateg({
        assembleCategId: chosen.id,
        assembleCategName: chosen.name,
        assembleVideoList: freshSlots(chosen.slots),
      }),
    );
    this.update();
  }

  /** "删除组", on rows after the first. */
  deleteRow(card: TrainTakePhoto, index: number): void {
    // The first row cannot be removed, so a card keeps at least one row to choose a category on.
    if (index < 1) return;
    card.assembleVideoCategList?.splice(index, 1);
    this.update();
  }

  /** Records a slot's video (at most 120 s) and uploads it; a failed upload leaves it empty. */
  async record(slot: TrainPlanOperate): Promise<void> {
    await this.media.record(videoMaxSeconds, (path) => {
      // The upload is not awaited. Until its address arrives the slot stays as it was, so a submit
      // in the meantime leaves an empty slot out.
      void this.media.upload(path).then((url) => {
        slot.resourceContent = url;
        this.update();
      });
    });
  }

  clearSlot(slot: TrainPlanOperate): void {
    slot.resourceContent = "";
    this.update();
  }

  /** Sends every recorded video of every trainee; closes with true shortly after it is taken. */
  async submit(): Promise<void> {
    if (this.sending) return;
    // After a failed load the reason is shown again; while the load is still running the tap
    // passes silently.
    if (!this.state.savedArrived) {
      if (this.state.savedFailure !== null) Toast.show(this.state.savedFailure);
      return;
    }
    this.sending = true;
    try {
      const s = this.state;
      // Flattens cards, rows and slots into one list and stamps each slot with its card's
      // engineerId. A card with two slots, one of them recorded, adds one entry; a placeholder row
      // without slots adds none.
      s.studentResourceList = s.takePhotoList.flatMap((card) =>
        (card.assembleVideoCategList ?? []).flatMap((row) =>
          (row.assembleVideoList ?? [])
            .filter((slot) => !isBlank(slot.resourceContent))
            .map(
              (slot) =>
                new TrainPlanOperate({
                  planResourceGroup: slot.planResourceGroup,
                  resourceContent: slot.resourceContent,
                  engineerId: card.engineerId,
                }),
            ),
        ),
      );
      const actor = storedActor();
      const reply = await this.repository().trainPlanStageOperate(
        s.operateType,
        actor.id,
        actor.name,
        trainDayText(s.trainDate),
        planIdNumber(s.trainPlanId),
        s.trainRole,
        { studentResourceList: s.studentResourceList },
      );
      // A refusal leaves the page open with its cards unchanged, so the same videos can be
      // submitted again.
      if (!reply.isSuccess) return;
      await this.wait(closeDelayMs);
      // A page closed meanwhile closes nothing: the page beneath is not its own.
      if (!this.isClosed) this.close(true);
    } finally {
      // Runs after a refusal or a thrown error as well; otherwise one failed submit would block
      // all later ones.
      this.sending = false;
    }
  }
}
