// Engineer training: its pages have no names in the table; they are pushed as objects, each
// named here once with its own route name, and opened with `pushTrainingPage(page, args)`.
import type { PushedPageRef } from "../../platform/navigator";
import { useRouteName, useRouteArgs as useArgsOfThisRoute } from "../../platform/navigator";
import { AppNav } from "./app_nav";

/** What every stage card hands its stage page. */
export interface TrainStageArgs {
  /** The day's own trainee records (`TrainStudentDetail`), not copies: the page marks them. */
  students: unknown[];
  operateType: number;
  trainDate: string | undefined;
  trainRole: number;
  /** The plan id as decimal text. */
  trainPlanId: string;
}

/** The arguments of each training page. Pages read them leniently: any may be missing. */
export interface TrainingPageArgs {
  /** The plan page of the lecturer (20) and the student engineer (10). */
  trainLecturer: { trainPlanId: string; trainRole: number };
  /** The master's page. */
  trainMaster: { trainRole: 30; trainPlanId: string; isEngineerReturn: boolean; taskId: number };
  /** A plan not yet confirmed: the task's extra data with the plan's keys. */
  trainConfirm: Record<string, unknown> & {
    trainRole: number;
    trainPlanId: string;
    taskId: unknown;
  };
  /** The master's photos of the trainee's orders on a guidance day (stage 70). */
  takeStudentMakeOrderPhoto: {
    operateType: number;
    trainDate: string;
    trainRole: number;
    trainPlanId: string;
  };
  /** The plan's tool photos (`ToolPhotoDetail`) to review. */
  photoReview: { photos: unknown[] | null };
  signInRollCall: TrainStageArgs;
  installDisassembly: TrainStageArgs;
  examResult: TrainStageArgs & { trainType: number };
  sendTestOrder: TrainStageArgs;
  takeOathVideo: TrainStageArgs;
}

export type TrainingPageName = keyof TrainingPageArgs;

/** The training pages pushed as objects, by name; the route table gives the pages. */
export const trainingPages = {
  trainLecturer: { name: "/TrainLecturerPage" },
  trainMaster: { name: "/TrainMasterPage" },
  takeStudentMakeOrderPhoto: { name: "/TakeStudentMakeOrderPhotoPage" },
  trainConfirm: { name: "/TrainConfirmPage" },
  photoReview: { name: "/PhotoReviewPage" },
  signInRollCall: { name: "/SignInRollCallPage" },
  installDisassembly: { name: "/InstallDisassemblyPage" },
  examResult: { name: "/ExamResultPage" },
  sendTestOrder: { name: "/SendTestOrderPage" },
  takeOathVideo: { name: "/TakeOathVideoPage" },
} as const satisfies Record<TrainingPageName, PushedPageRef>;

/** Opens a training page; the promise gives what the page closed with. */
export function pushTrainingPage<K extends TrainingPageName>(
  page: K,
  args: TrainingPageArgs[K],
): Promise<unknown> {
  return AppNav.push(trainingPages[page], args);
}

/**
 * The arguments a training page was pushed with, any of them possibly missing. A page built
 * under another route is a mistake, and fails loudly.
 */
export function useTrainingArgs<K extends TrainingPageName>(page: K): Partial<TrainingPageArgs[K]> {
  const own = useRouteName();
  const args = useArgsOfThisRoute<Partial<TrainingPageArgs[K]> | undefined>();
  if (own !== trainingPages[page].name) {
    throw new Error(`The page "${trainingPages[page].name}" was opened as "${own}".`);
  }
  return args ?? {};
}
