import { AppNav } from "../../../../config/routes";
import { pushTrainingPage } from "../../../../config/routes/training";
import { requestHasSpoken } from "../../../../data/repository/repository_support";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { TrainRepository } from "../../../../strategy_train/train_repository";
import { failureTexts } from "../../../../utils/failure_texts";
import type { TaskListItemBean } from "../../../../model/strategy_task";
import {
  isPlanExecuted,
  type TrainDetailEntity,
} from "../../../../strategy_train/train/train_detail_entity";
import { integerOrZero } from "./role_home_logic";

/** What the list that shows a task lends `openTask`. */
export interface TaskOpener {
  /** The homes open leave reports ("3") here; the all-tasks page has its own leave card. */
  opensReports: boolean;
  /** The editable flag handed to the task detail. */
  isCanEdit(task: TaskListItemBean): boolean;
  /** Loads (and keeps) the training plan of the given id. */
  getPlanDetail(trainPlanId: string): Promise<TrainDetailEntity>;
  /** The task detail closed with a result. */
  afterDetail(): void;
  /** The leave-report page closed with a result. */
  afterReport(): void;
  /** Whether the list's page has closed: it then asks for nothing more and opens nothing. */
  isClosed(): boolean;
}

export interface OpenTaskServices {
  getMaxTranPlanId(): Promise<number>;
}

const trainingFlags = ["D1017", "D1018"];

/** Whether a training plan is newer than the boundary id (and that id is known, not -1). */
async function isAboveBoundary(planId: string, services: OpenTaskServices): Promise<boolean> {
  const boundary = await services.getMaxTranPlanId();
  return integerOrZero(planId) > boundary && boundary !== -1;
}
const masterFlags = ["D1020", "D1204"];

/**
 * Opens a tapped task in the page of its type: the leave-report page, a training page, or the
 * outlet task detail. Training tasks D1017/D1018 go to the training pages only when their plan
 * id is above the boundary id (and that id is known, not -1); older ones open the task detail
 * like any other type; only they wait for the boundary id. A failed request stops it with nothing
 * opened; the shared request has said why, and a plan that cannot be read says so here.
 */
export async function openTask(
  task: TaskListItemBean,
  opener: TaskOpener,
  services: OpenTaskServices = new TrainRepository(),
): Promise<void> {
  const flag = task.sourceFlag ?? "";
  const planId = task.uniqueCode ?? "";
  if (opener.opensReports && flag === "3") {
    const result = await AppNav.toNamed("/strategy/task_home/taskDetailReport", {
      uniqueCode: planId,
      taskContentType: task.taskContentType ?? "",
      taskId: task.taskId ?? 0,
    });
    if (result !== null && result !== undefined) opener.afterReport();
    return;
  }
  // Only a training task's road depends on the boundary id: no other task waits for it, nor
  // fails to open when it cannot be had.
  const trainingRoad = trainingFlags.includes(flag) && (await isAboveBoundary(planId, services));
  // A list closed while the boundary came asks for no plan, and opens no page over the one
  // beneath: neither a training page nor, for an older plan, the task detail.
  if (opener.isClosed()) return;
  if (trainingRoad) {
    let plan: TrainDetailEntity;
    try {
      plan = await opener.getPlanDetail(planId);
    } catch (error) {
      // A plan that cannot be read would leave the tap without a word; tapping again retries.
      if (!requestHasSpoken(error)) Toast.show(failureTexts.other);
      throw error;
    }
    if (opener.isClosed()) return;
    const trainRole = flag === "D1017" ? 20 : 10;
    if (isPlanExecuted(plan)) {
      void pushTrainingPage("trainLecturer", { trainRole, trainPlanId: planId });
    } else {
      void pushTrainingPage("trainConfirm", {
        trainRole,
        trainPlanId: planId,
        taskId: task.taskId ?? 0,
        extendData: task.extendData?.toJson() ?? null,
      });
    }
    return;
  }
  if (masterFlags.includes(flag)) {
    void pushTrainingPage("trainMaster", {
      trainRole: 30,
      trainPlanId: planId,
      isEngineerReturn: flag === "D1204",
      taskId: task.taskId ?? 0,
    });
    return;
  }
  const result = await AppNav.toNamed("/strategy/outlets/taskDetail", {
    isCanEdit: opener.isCanEdit(task),
    taskContentType: task.taskContentType,
    taskId: task.taskId,
  });
  if (result !== null && result !== undefined) opener.afterDetail();
}

/** Opens the orders related to a task: its work ids when it has any, else its order number. */
export function openRelatedOrders(task: TaskListItemBean): void {
  const servWorkIds = task.extendData?.servWorkIds ?? [];
  void AppNav.toNamed(
    "/strategy/outlets/selatedOrderList",
    servWorkIds.length > 0 ? { servWorkIds } : { orderId: task.orderId ?? "null" },
  );
}
