// Engineer training: its pages have no names in the table; they are pushed as objects, each
// declared here once with its own route name, e.g.
//   trainPlan: pushedPage("/TrainPlanPage", () => import("../../strategy_train/plan/view")),
// and opened with `AppNav.push(trainingPages.trainPlan, { planId })`.
import type { PushedPage } from "../../platform/navigator";

/** The training pages pushed as objects, with their arguments' types beside each. */
export const trainingPages = {} satisfies Record<string, PushedPage>;
