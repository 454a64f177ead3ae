import { find } from "../../../platform/controller";
import { pushTrainingPage } from "../../../config/routes/training";
import { TrainDetailPageLogic } from "../../train/logic/logic";
import type {
  TrainDetailEntity,
  TrainDetailEntityPlanDateDetail,
  TrainDetailEntityPlanDateDetailTrainTimeDetail,
} from "../../train/train_detail_entity";

/** What every stage card is made from. */
export interface StageCardProps {
  day: TrainDetailEntityPlanDateDetail;
  trainPlanId: number;
  courseType: number;
  plan: TrainDetailEntity;
  slot: TrainDetailEntityPlanDateDetailTrainTimeDetail;
}

/** Every stage card acts as the lecturer, also on a student's page. */
export const cardRole = 20;

/** The plan page's logic, which the page registered before drawing any card. */
export const planLogic = () => find(TrainDetailPageLogic);

/**
 * Opens a stage page with the day's own trainee records; the plan is asked again when the page
 * reports that it changed something.
 */
export async function openStagePage(
  page: "signInRollCall" | "installDisassembly" | "examResult" | "sendTestOrder" | "takeOathVideo",
  operateType: number,
  { day, trainPlanId, courseType }: StageCardProps,
): Promise<void> {
  const base = {
    students: (day.studentDetail ??= []),
    operateType,
    trainDate: day.trainDate,
    trainRole: cardRole,
    trainPlanId: String(trainPlanId),
  };
  const result =
    page === "examResult"
      ? await pushTrainingPage(page, { ...base, trainType: courseType })
      : await pushTrainingPage(page, base);
  if (result === true)
    await planLogic()
      .getPlanDetail()
      .catch(() => undefined);
}
