import type { SampleSeed, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";
import { outletById, personName, placeOfEngineer } from "../../../records/places.ts";
import { crewAt, crewOfSeed } from "./people.ts";
import { trainingSiteOf } from "../../../records/orders.ts";

type Json = Record<string, unknown>;

/**
 * A date-time text `days` from today at `hour` (negative: before). Plans are laid around the
 * real day, so a started and a coming plan stay so whenever the stand-in runs.
 */
const dayText = (days: number, hour: number) => chinaDayAt(days, hour);

const plans = ["热水器安装实操培训（第3期）", "燃气灶维修技能提升培训", "新品净水器安装规范学习"];

/** How many trainees a plan has: five, or the whole crew when it is smaller. */
const TRAINEES = 5;

/**
 * The trainees of a plan: the card's engineer and his colleagues around the task's owner, each
 * with his own outlet.
 */
export function traineesOf(seed: SampleSeed) {
  const count = Math.min(TRAINEES, crewOfSeed(seed).length);
  return Array.from({ length: count }, (_, n) => {
    const engineer = crewAt(seed, n);
    return {
      engineerId: String(engineer.engineerId),
      realName: engineer.realName,
      spCompanyName: outletById(engineer.outletId)?.outletName ?? "",
    };
  });
}

/**
 * Who gives a plan: the lecturer's own task ("D1017") is its owner's; a trainee's ("D1018") names
 * the manager of the precinct its engineer's outlet belongs to.
 */
function lecturerOf(seed: SampleSeed, flag: string): string {
  const own = personName(seed.ownerId ?? "");
  if (flag === "D1017" && own !== "") return own;
  return placeOfEngineer(crewAt(seed, 0)).precinct?.managerName ?? own;
}

/**
 * How far each task of a flow's list (by its place, eight to a flow) has come: "open" plans start
 * in two days (the trainee table is read only), "started" ones began yesterday with nothing
 * marked, "marked" ones began yesterday with a trainee marked present and passed, one absent and
 * one present but not yet marked. The pending lecturer's task of plan 3099 (place 0) is started.
 */
const progress = ["started", "open", "open", "marked", "open", "marked", "marked", "open"] as const;

const marks: [number | null, number | null][] = [
  [2, 2],
  [1, 1],
  [2, null],
];

/** The plan of a training task, as the confirmation page and the trainee table show it. */
export function trainingPlan(seed: SampleSeed, flag: string): Json {
  const { index } = seed;
  const planName = plans[index % plans.length]!;
  // The plan is given at the training site of the card's engineer's outlet, in its own city.
  const site = trainingSiteOf(crewAt(seed, 0).outletId);
  const stage = progress[index % progress.length]!;
  const start = stage === "open" ? 2 : -1;
  const extendData: Json = {
    planName,
    planStartTime: dayText(start, 9),
    planEndTime: dayText(start + 1, 18),
    stopOrderStartTime: dayText(start, 0),
    stopOrderEndTime: dayText(start + 1, 23),
    siteName: site.siteName,
    lecturerName: lecturerOf(seed, flag),
    address: site.address,
    trainStudentList: [],
  };
  if (flag === "D1017") {
    extendData.trainStudentList = traineesOf(seed).map((trainee, n) => {
      const [signStatus, examResult] = (stage === "marked" && marks[n]) || [null, null];
      return {
        ...trainee,
        trainDetailId: 31000 + index * 10 + n,
        signStatus,
        examResult,
      };
    });
  }
  return {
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
