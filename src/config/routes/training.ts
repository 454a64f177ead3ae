// Engineer training: its pages have no names in the table; they are pushed as objects, each
// declared here once with its own route name, e.g.
//   trainPlan: pushedPage("/TrainPlanPage", () => import("../../strategy_train/plan/view")),
// and opened with `AppNav.push(trainingPages.trainPlan, { planId })`.
import type { PushedPage } from "../../platform/navigator";
import { pushedPage } from "./route_kit";

// Until the training subsystem lands, the pages a tapped training task opens show what they
// were handed.
const standIn = () =>
  import("../../pages/placeholder/view").then((module) => ({ default: module.PlaceholderPage }));

/** A lecturer's (20) or student engineer's (10) plan page; `trainPlanId` the empty text when none. */
export interface TrainLecturerArgs {
  trainRole: number;
  trainPlanId: string;
}

/** A plan to confirm, with the task's type-specific data it is built with. */
export interface TrainConfirmArgs extends TrainLecturerArgs {
  taskId: number;
  extendData: unknown;
}

/** The practical-guidance master's page (role 30). */
export interface TrainMasterArgs extends TrainLecturerArgs {
  isEngineerReturn: boolean;
  taskId: number;
}

/** The training pages pushed as objects, with their arguments' types beside each. */
export const trainingPages = {
  trainLecturer: pushedPage("/TrainLecturerPage", standIn),
  trainConfirm: pushedPage("/TrainConfirmPage", standIn),
  trainMaster: pushedPage("/TrainMasterPage", standIn),
} satisfies Record<string, PushedPage>;
