// Engineer training: the pages that the training pages push as objects.
import type { PushedPage } from "../../platform/navigator";
import { trainingPages, type TrainingPageName } from "../routes/training";
import { pushedPage } from "./route_kit";

/**
 * `satisfies` refuses a missing or extra page name but keeps each loader's own type, which
 * `pushedPage` then checks.
 */
const loaders = {
  trainLecturer: () => import("../../strategy_train/train_lecturer/view"),
  trainMaster: () => import("../../strategy_train/train_master/view"),
  takeStudentMakeOrderPhoto: () =>
    import("../../strategy_train/task_student_make_order_photo/view"),
  trainConfirm: () => import("../../pages/strategy/outlets_person_in_charge/train_confirm/view"),
  photoReview: () => import("../../strategy_train/photo_review/view"),
  signInRollCall: () => import("../../strategy_train/sign_in_roll_call/view"),
  installDisassembly: () => import("../../strategy_train/install_disassembly/view"),
  examResult: () => import("../../strategy_train/exam_result/view"),
  sendTestOrder: () => import("../../strategy_train/send_test_order/view"),
  takeOathVideo: () => import("../../strategy_train/task_oath_video/view"),
} satisfies Record<TrainingPageName, unknown>;

/**
 * `Object.entries` widens the keys to string; the cast back holds because `loaders` has only
 * `TrainingPageName` keys. Each key picks the route name from `trainingPages`, and its loader is
 * handed on uncalled, so building this list imports no page.
 */
export const trainingPushedPages: PushedPage[] = Object.entries(loaders).map(([page, load]) =>
  pushedPage(trainingPages[page as TrainingPageName].name, load),
);
