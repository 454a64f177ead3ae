import type { SampleSeed, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";
import { outletById, placeOfEngineer } from "../../../records/places.ts";
import { crewAt } from "./people.ts";
import { trainingSiteOf } from "../../../records/orders.ts";
import { lecturerPlan, traineePlan, type TrainingPlan } from "../../../records/training_plans.ts";

type Json = Record<string, unknown>;

/**
 * A date-time text `days` from today at `hour` (negative: before). Plans are laid around the
 * real day, so a started and a coming plan stay so whenever the stand-in runs.
 */
const dayText = (days: number, hour: number) => chinaDayAt(days, hour);

/**
 * The plan a training task is for: a lecturer's own task ("D1017") one its owner gives, a
 * trainee's ("D1018") one its card's engineer attends. Every field the task shows of the plan is
 * the plan's, so each task, detail and plan page of one plan agree.
 */
function planOfTask(seed: SampleSeed, flag: string): TrainingPlan {
  const own = flag === "D1017" ? lecturerPlan(seed.ownerId ?? "", seed.index) : undefined;
  return own ?? traineePlan(crewAt(seed, 0), seed.index);
}

/**
 * Attendance already recorded on a plan that is partly marked: a trainee present and passed, one
 * absent, one present but not yet marked.
 */
const marks: [number | null, number | null][] = [
  [2, 2],
  [1, 1],
  [2, null],
];

/** The plan of a training task, as the confirmation page and the trainee table show it. */
export function trainingPlan(seed: SampleSeed, flag: string): Json {
  const plan = planOfTask(seed, flag);
  const site = trainingSiteOf(plan.outletId);
  const extendData: Json = {
    planName: plan.planName,
    planStartTime: dayText(plan.firstDay, 9),
    planEndTime: dayText(plan.lastDay, 18),
    stopOrderStartTime: dayText(plan.firstDay, 0),
    stopOrderEndTime: dayText(plan.lastDay, 23),
    siteName: site.siteName,
    lecturerName: plan.lecturer.name,
    address: site.address,
    trainStudentList: [],
  };
  if (flag === "D1017") {
    extendData.trainStudentList = plan.trainees.map((engineer, n) => {
      const [signStatus, examResult] = (plan.stage === "marked" && marks[n]) || [null, null];
      return {
        engineerId: String(engineer.engineerId),
        realName: engineer.realName,
        spCompanyName: outletById(engineer.outletId)?.outletName ?? "",
        trainDetailId: plan.trainPlanId * 10 + n,
        signStatus,
        examResult,
      };
    });
  }
  return {
    uniqueCode: String(plan.trainPlanId),
    taskContentType: "100",
    taskExplain:
      flag === "D1017"
        ? "培训开始后请如实记录学员到场情况与学习结果，提交后不可修改"
        : "请按时参加培训，培训期间停单",
    taskContentDROS: [],
    extendData,
  };
}

const tasks = [
  "门店陈列整改",
  "工程师着装检查",
  "配件库存盘点（含旧件回收与登记、损耗核对）",
  "客户回访抽查",
];

/**
 * Self-built tasks: two sub-tasks, all four (the last without a responsible person or times), or
 * none, by place. The responsible people are the card's engineer and his colleagues; the approver
 * is the manager of the precinct above them.
 */
function selfBuilt(seed: SampleSeed): Json {
  const { index } = seed;
  const execute =
    index % 3 === 2
      ? undefined
      : tasks.slice(0, index % 3 === 0 ? 2 : 4).map((typeName, n) => {
          const duty = n === 3 ? undefined : crewAt(seed, n);
          return {
            type: n + 1,
            typeName,
            startTime: n === 3 ? null : dayText(n - 3, 9),
            endTime: n === 3 ? null : dayText(n + 4, 18),
            dutyName: duty?.realName ?? null,
            dutyId: duty?.engineerId ?? null,
          };
        });
  const approver = placeOfEngineer(crewAt(seed, 0)).precinct?.managerName ?? "";
  const extendData: Json = { approveName: approver };
  if (execute) extendData.execute = execute;
  return {
    taskContentType: "100",
    taskExplain: "网点自建的整改任务，请按子任务逐项落实",
    taskContentDROS: [],
    extendData,
  };
}

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const trainingTablesSamples: SectionSamples = {
  D1017: (seed) => trainingPlan(seed, "D1017"),
  D1018: (seed) => trainingPlan(seed, "D1018"),
  "16": selfBuilt,
};
