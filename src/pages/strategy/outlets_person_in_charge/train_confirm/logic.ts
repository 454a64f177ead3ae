import { intArgument, textArgument } from "../../../../config/routes/route_args";
import { requestFailureText } from "../../../../data/repository/repository_support";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { Controller } from "../../../../platform/controller";
import type { TrainingPageArgs } from "../../../../config/routes/training";
import { ExtendData } from "../../../../model/extend_data";
import { TaskListItemBean } from "../../../../model/strategy_task";
import { planIdNumber } from "../../../../strategy_train/train/logic/state";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";
import { TrainConfirmApi } from "./api";

type ConfirmArgs = Partial<TrainingPageArgs["trainConfirm"]>;

/** Takes part, or cannot. */
export const AffirmStatus = { attends: 20, cannotAttend: 30 } as const;

function extendDataOf(json: unknown): ExtendData {
  try {
    return ExtendData.fromJson(json);
  } catch {
    // The home hands over what it read; a part of it this page cannot read shows as empty.
    return new ExtendData();
  }
}

export class TrainConfirmState {
  task = new TaskListItemBean();
  /** Why the task did not load: without it the page offers neither answer, so it says why. */
  loadFailure: string | null = null;
  /** The tapped task's extra data, as the home read it. */
  data: ExtendData;
  trainPlanId: string;
  trainRole: number;
  taskId: number;

  constructor(args: ConfirmArgs = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.trainRole = intArgument(args.trainRole);
    this.taskId = intArgument(args.taskId);
    this.data = extendDataOf(args.extendData);
  }
}

export class TrainConfirmLogic extends Controller {
  readonly state: TrainConfirmState;

  constructor(
    args?: ConfirmArgs,
    private readonly api = new TrainConfirmApi(),
  ) {
    super();
    this.state = new TrainConfirmState(args);
  }

  /** The task as it stands now: its title and whether it still waits ("待处理"). */
  async taskListRemoteServiceGetById(): Promise<void> {
    const state = this.state;
    state.loadFailure = null;
    let reply: BaseResp;
    try {
      reply = await this.api.getById(state.taskId);
      state.task = TaskListItemBean.fromJson(reply.dict);
    } catch (error) {
      this.failLoad(requestFailureText(error));
      return;
    }
    if (!reply.isSuccess) {
      this.failLoad(reply.message?.trim() ? reply.message : failureTexts.other);
    } else if (!isJsonMap(reply.data)) {
      this.failLoad(failureTexts.other);
    } else {
      this.update();
    }
  }

  private failLoad(reason: string): void {
    this.state.loadFailure = reason;
    this.state.task = new TaskListItemBean();
    this.update();
  }

  /**
   * The plan's days for the day sheet; none when the server refuses, or when the page closed
   * meanwhile (its sheet would open over the page beneath).
   */
  async getPlanDetail(): Promise<TrainDetailEntity | null> {
    const reply = await this.api.getPlanDetail(planIdNumber(this.state.trainPlanId));
    if (this.isClosed) return null;
    return reply.isSuccess ? TrainDetailEntity.fromJson(reply.dict) : null;
  }

  /** True once the server took the answer. A failed request fails. */
  async confirmTrainPlan(affirmStatus: number, reason: string, trainDate: readonly string[]) {
    const reply = await this.api.confirmTrainPlan(
      reason,
      this.state.trainPlanId,
      affirmStatus,
      trainDate,
      this.state.trainRole,
    );
    // The shared request has shown the server's own words; a refusal without any is told too.
    if (!reply.isSuccess && refusedWithoutWords(reply) && !this.isClosed) {
      Toast.show(failureTexts.other);
    }
    return reply.isSuccess;
  }
}
