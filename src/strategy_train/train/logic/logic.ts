import { parseLocalDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { Controller } from "../../../platform/controller";
import { TimeUtils } from "../../time";
import { storedActor, trainDayText, TrainRepository } from "../../train_repository";
import {
  TrainDetailEntity,
  TrainDetailEntityPlanDateDetailOperateResult,
  type TrainDetailEntityPlanDateDetail,
} from "../train_detail_entity";
import { TrainDetailPageApi } from "./api";
import { planIdNumber, TrainDetailPageState, TrainRole, type TrainPlanArgs } from "./state";

/** An unreadable day sorts after every real one, and before the days without a date. */
const farFuture = new Date(9999, 0, 1).getTime();

/** How long a stage operation's success shows before the plan is asked again. */
export const reloadDelayMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The plan page of the lecturer and the student engineer, and the stage cards on it. */
export class TrainDetailPageLogic extends Controller {
  readonly state: TrainDetailPageState;

  constructor(
    args?: TrainPlanArgs,
    private readonly api = new TrainDetailPageApi(),
    private readonly repository = () => new TrainRepository(),
  ) {
    super();
    this.state = new TrainDetailPageState(args);
  }

  /**
   * Asks for the plan and shows it whole. A reply that is not a success shows an empty plan (the
   * request has shown the server's message); a failed request or an unreadable plan keeps what
   * was shown and fails.
   */
  async getPlanDetail(): Promise<void> {
    const reply = await this.api.getPlanDetail(
      planIdNumber(this.state.trainPlanId),
      this.state.trainRole,
    );
    const plan = TrainDetailEntity.fromJson(reply.dict);
    const days = plan.planDateDetail;
    if (days) {
      days.sort((a, b) => TrainDetailPageLogic.compareByTrainDate(a, b));
      days.forEach((day, index) => this.prepareDay(day, index + 1));
    }
    this.state.plan = plan;
    this.update();
  }

  private prepareDay(day: TrainDetailEntityPlanDateDetail, number: number): void {
    const date = day.trainDate ?? "";
    day.isToday = TimeUtils.isSameDay(date);
    day.dayTitle = `学习第${number}日`;
    const firstStart = day.trainTimeDetail?.[0]?.startTimeText;
    if (date !== "" && firstStart) {
      const start = parseLocalDateTime(`${date} ${firstStart}`);
      if (start) day.isStarted = start.getTime() < TimeUtils.now().getTime();
    }
    if (this.state.trainRole !== TrainRole.lecturer) return;
    const result = (day.operateResult ??= new TrainDetailEntityPlanDateDetailOperateResult());
    const students = day.studentDetail ?? [];
    result.studentTotal = students.length;
    result.signInCount = students.filter((s) => s.signInStatus === 2).length;
    result.callNameCount = students.filter((s) => s.callNameStatus === 2).length;
    result.assembleVideoCount = students.filter((s) => s.assembleVideoStatus === 2).length;
    result.examResultCount = students.filter(
      (s) => s.trainPassStatus === 1 || s.trainPassStatus === 2,
    ).length;
  }

  /**
   * Records a stage of a day as the given role; on success the plan is asked again a moment
   * later (not awaited). A refused operation leaves the plan as it was.
   */
  async trainPlanStageOperate(operateType: number, day: string, trainRole: number): Promise<void> {
    const actor = storedActor();
    const reply = await this.repository().trainPlanStageOperate(
      operateType,
      actor.id,
      actor.name,
      trainDayText(day),
      planIdNumber(this.state.trainPlanId),
      trainRole,
    );
    if (reply.isSuccess) {
      // A page closed in the meantime asks for no plan: it would load over the page beneath.
      void wait(reloadDelayMs).then(() =>
        this.isClosed ? undefined : this.getPlanDetail().catch(() => undefined),
      );
    }
  }

  /** Days in date order; days without a date last. */
  static compareByTrainDate(
    a: TrainDetailEntityPlanDateDetail | null | undefined,
    b: TrainDetailEntityPlanDateDetail | null | undefined,
  ): number {
    if (!a || !b) return a ? -1 : b ? 1 : 0;
    if (a.trainDate === undefined || b.trainDate === undefined) {
      return a.trainDate !== undefined ? -1 : b.trainDate !== undefined ? 1 : 0;
    }
    return dayTime(a.trainDate) - dayTime(b.trainDate);
  }
}

function dayTime(text: string): number {
  return parseLocalDateTime(text)?.getTime() ?? farFuture;
}
