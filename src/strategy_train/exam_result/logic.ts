import { readReply } from "../../data/repository/repository_support";
import { kindOfJson, RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";
import { intArgument, textArgument } from "../../config/routes/route_args";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { TrainingPageArgs } from "../../config/routes/training";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import { planIdNumber } from "../train/logic/state";
import { storedActor, trainDayText, TrainRepository } from "../train_repository";
import { ExamResultApi } from "./api";
import { TrainPhotoList } from "./entity/photo_list";

/** Exam marks. */
export const ExamMark = { passed: 2, failed: 1 } as const;

/** The id the video dialog's builder listens to. */
export const videoDialogId = "showVideoDialog";

export const closeDelayMs = 500;

type ExamArgs = Partial<TrainingPageArgs["examResult"]>;

export class ExamResultState {
  currentIndex = 0;
  trainPlanId: string;
  operateType: number;
  trainType: number;
  trainDate: string;
  trainRole: number;
  /** The day's own trainee records: the marks are written into them. */
  students: TrainStudentDetail[] = [];

  constructor(args: ExamArgs = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.operateType = intArgument(args.operateType);
    this.trainType = intArgument(args.trainType);
    this.trainDate = textArgument(args.trainDate);
    this.trainRole = intArgument(args.trainRole);
  }
}

export class ExamResultLogic extends Controller {
  readonly state: ExamResultState;
  private sending = false;

  constructor(
    private readonly args: ExamArgs | undefined,
    private readonly close: (result: true) => void,
    private readonly api = new ExamResultApi(),
    private readonly repository = () => new TrainRepository(),
    private readonly wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  ) {
    super();
    this.state = new ExamResultState(args);
  }

  /** A trainee who already has a result opens with it marked. */
  start(): void {
    const students = (this.args?.students ?? []).filter(
      (student): student is TrainStudentDetail => student instanceof TrainStudentDetail,
    );
    for (const student of students) {
      if (student.trainPassStatus === ExamMark.passed) student.status = ExamMark.passed;
      else if (student.trainPassStatus === ExamMark.failed) student.status = ExamMark.failed;
    }
    this.state.students = students;
  }

  mark(student: TrainStudentDetail, mark: number): void {
    student.status = mark;
    this.update();
  }

  /** The trainee's video addresses of this day, blanks left out; none when the server refuses. */
  async listStudentDisassembleTheVideo(studentId: string): Promise<string[]> {
    // Videos that cannot be read fail the call, and are said.
    const days = await readReply(
      this.api.getResourceByTrainPlanIdAndEngineerId(this.state.trainPlanId, studentId),
      (reply) => {
        if (!reply.isSuccess) return [];
        if (!isJsonMap(reply.data)) {
          throw new RecordReadError("data", "a map", kindOfJson(reply.data));
        }
        return TrainPhotoList.fromJson(reply.data).repeatDisassemblyVideoList ?? [];
      },
    );
    return days
      .filter((day) => day.trainDate === this.state.trainDate)
      .flatMap((day) => {
        day.trainPlanResourceList = (day.trainPlanResourceList ?? []).filter(
          (url) => url.trim() !== "",
        );
        return day.trainPlanResourceList;
      });
  }

  /**
   * The videos the dialog opens with, from the first; none (and a toast) when the trainee has
   * none that day, none and no word of its own when they could not be had (the request, or the
   * read of its reply, has said why).
   */
  async videosToShow(student: TrainStudentDetail): Promise<string[] | null> {
    const list = await this.listStudentDisassembleTheVideo(String(student.engineerId ?? 0)).catch(
      () => null,
    );
    if (list === null) return null;
    this.state.currentIndex = 0;
    if (list.length > 0) return list;
    Toast.show("当前学员当日学习没有拆装视频");
    return null;
  }

  showPrevious(): void {
    if (this.state.currentIndex === 0) {
      Toast.show("已是第一个视频，无法查看上一项");
      return;
    }
    this.state.currentIndex -= 1;
    this.update([videoDialogId]);
  }

  showNext(count: number): void {
    if (this.state.currentIndex >= count - 1) {
      Toast.show("已是最后一个视频，无法查看下一项");
      return;
    }
    this.state.currentIndex += 1;
    this.update([videoDialogId]);
  }

  /** Sends every trainee with their mark; closes with true shortly after it is taken. */
  async submit(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const actor = storedActor();
      const reply = await this.repository().trainPlanStageOperate(
        this.state.operateType,
        actor.id,
        actor.name,
        trainDayText(this.state.trainDate),
        planIdNumber(this.state.trainPlanId),
        this.state.trainRole,
        { studentResourceList: this.state.students },
      );
      if (!reply.isSuccess) return;
      await this.wait(closeDelayMs);
      // A page closed meanwhile closes nothing: the page beneath is not its own.
      if (!this.isClosed) this.close(true);
    } finally {
      this.sending = false;
    }
  }
}
