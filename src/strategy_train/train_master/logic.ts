import { intArgument, textArgument } from "../../config/routes/route_args";
import { loadFailureText, ReplyFailure } from "../../data/repository/repository_support";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { parseLocalDateTime } from "../../nimbo_libs/src/extension/date_text";
import { TaskListItemBean } from "../../model/strategy_task";
import { Controller } from "../../platform/controller";
import type { TrainingPageArgs } from "../../config/routes/training";
import { TrainServWorkImageEntity } from "../task_student_make_order_photo/entity/train_serv_work_image_entity";
import { TimeUtils } from "../time";
import { TrainRepository } from "../train_repository";
import { TrainMasterApi } from "./api";
import {
  TeachStudentDetail,
  type TeachStudentDetailPlanDateDetail,
  type TeachStudentDetailPlanDateDetailTrainTimeDetail,
} from "./teach_student_entity";

type MasterArgs = Partial<TrainingPageArgs["trainMaster"]>;

export class TrainMasterState {
  detail = new TeachStudentDetail();
  /** The task that opened the page, once its reply is in. */
  task = new TaskListItemBean();
  /** Why the assignment did not load; null while it loads and once it came. */
  loadFailure: string | null = null;
  trainPlanId: string;
  trainRole: number;
  taskId: number;
  isEngineerReturn: boolean;

  constructor(args: MasterArgs = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.trainRole = intArgument(args.trainRole);
    this.taskId = intArgument(args.taskId);
    this.isEngineerReturn = args.isEngineerReturn === true;
  }
}

export class TrainMasterLogic extends Controller {
  readonly state: TrainMasterState;

  constructor(
    args?: MasterArgs,
    private readonly api = new TrainMasterApi(),
    private readonly repository = () => new TrainRepository(),
  ) {
    super();
    this.state = new TrainMasterState(args);
  }

  /** The assignment's title: the task's own in returning-engineer mode, else the course's. */
  get taskTitle(): string {
    const title = this.state.task.taskTitle;
    return this.state.isEngineerReturn && title !== undefined ? title : "实操指导课程";
  }

  /**
   * Loads the assignment and shows it; in returning-engineer mode then counts each day's photos,
   * one day after the other. A load that brings no assignment (refused, none, unreadable) keeps
   * what was shown and fails with the reason in `loadFailure`, which the page shows: an empty
   * page would otherwise say nothing.
   */
  async getTeachingDetail(): Promise<void> {
    this.state.loadFailure = null;
    let detail: TeachStudentDetail;
    try {
      detail = await this.readTeachingDetail();
    } catch (error) {
      this.state.loadFailure = loadFailureText(error);
      this.update();
      throw error;
    }
    this.state.detail = detail;
    this.update();
    if (!this.state.isEngineerReturn) return;
    try {
      for (const day of detail.planDateDetail ?? []) {
        // A page closed on the way asks for no further day: a failure would speak over the page
        // beneath.
        if (this.isClosed) return;
        const counts = await this.getServWorkImageByQuery(day.trainDate ?? "");
        day.orderCount = counts.totalCount;
        day.uploadedCount = counts.uploadCount;
      }
    } catch (error) {
      this.state.loadFailure = loadFailureText(error);
      throw error;
    } finally {
      this.update();
    }
  }

  private async readTeachingDetail(): Promise<TeachStudentDetail> {
    const reply = await this.api.getTeachingDetail(this.state.trainPlanId, this.state.trainRole);
    if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
    if (!isJsonMap(reply.data)) throw new TypeError("The reply holds no assignment");
    const detail = TeachStudentDetail.fromJson(reply.data);
    for (const day of detail.planDateDetail ?? []) {
      const date = day.trainDate ?? "";
      day.isDefaultOpen = TimeUtils.isSameDay(date);
      if (date === "") continue;
      const start = parseLocalDateTime(date);
      if (!start) throw new RangeError(`"${date}" is not a date`);
      day.isCanAction = start.getTime() < TimeUtils.now().getTime();
    }
    return detail;
  }

  /** The task behind the page, read whatever the reply's status. */
  async taskListRemoteServiceGetById(taskId: number): Promise<void> {
    const reply = await this.api.getById(taskId);
    this.state.task = TaskListItemBean.fromJson(reply.dict);
    this.update();
  }

  /** A day's photo counts; nothing is asked for a day without a date. */
  async getServWorkImageByQuery(trainDate: string): Promise<TrainServWorkImageEntity> {
    if (trainDate.trim() === "")
      return new TrainServWorkImageEntity({ totalCount: 0, uploadCount: 0 });
    const reply = await this.repository().getServWorkImageByQuery(
      this.state.trainPlanId,
      trainDate,
      {
        isShowLoading: false,
      },
    );
    if (!isJsonMap(reply.data)) throw new TypeError("the reply's data is not an object");
    return TrainServWorkImageEntity.fromJson(reply.data);
  }
}

/** Long past: a slot start that cannot be read counts as begun. */
const longAgo = new Date(0, 0, 1);

export interface MasterSignInView {
  notYet: boolean;
  signedIn: boolean;
  missed: boolean;
  button: boolean;
}

/** The master's sign-in card of a slot: the trainee signs in by the QR code. */
export function masterSignInView(
  day: TeachStudentDetailPlanDateDetail,
  slot: TeachStudentDetailPlanDateDetailTrainTimeDetail,
): MasterSignInView {
  const date = day.trainDate ?? "";
  const now = TimeUtils.now().getTime();
  const start = dayAndTime(date, slot.startTime) ?? longAgo;
  const end = dayAndTime(date, slot.endTime);
  const signedIn = day.operateResult?.signInStatus === 2;
  return {
    notYet: now < start.getTime(),
    signedIn,
    missed: end !== undefined && end.getTime() < now && !signedIn,
    button: !signedIn,
  };
}

/** A day and a time of it; nothing when either is missing or the two do not read. */
function dayAndTime(date: string, time: string | undefined): Date | undefined {
  if (date.trim() === "" || (time ?? "").trim() === "") return undefined;
  return parseLocalDateTime(`${date} ${time}`);
}
