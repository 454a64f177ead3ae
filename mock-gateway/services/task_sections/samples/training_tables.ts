import type { SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";

type Json = Record<string, unknown>;

/**
 * A date-time text `days` from today at `hour` (negative: before). Plans are laid around the
 * real day, so a started and a coming plan stay so whenever the stand-in runs.
 */
const dayText = (days: number, hour: number) => chinaDayAt(days, hour);

const plans = [
  { name: "热水器安装实操培训（第3期）", lecturer: "陈志强", site: "杭州西湖培训基地" },
  { name: "燃气灶维修技能提升培训", lecturer: "孙丽华", site: "杭州滨江实训中心" },
  { name: "新品净水器安装规范学习", lecturer: "李婉清", site: "杭州拱墅服务站培训室" },
];

const trainees = [
  { realName: "周杰", spCompanyName: "杭州西湖服务网点" },
  { realName: "吴昊", spCompanyName: "杭州西湖服务网点" },
  { realName: "郑凯", spCompanyName: "浙江华东家电售后服务有限公司杭州西湖第二服务网点" },
  { realName: "王磊", spCompanyName: "杭州滨江服务网点" },
  { realName: "欧阳晓峰", spCompanyName: "杭州萧山服务网点" },
];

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

function trainingPlan(index: number, flag: string): Json {
  const plan = plans[index % plans.length]!;
  const stage = progress[index % progress.length]!;
  const start = stage === "open" ? 2 : -1;
  const extendData: Json = {
    planName: plan.name,
    planStartTime: dayText(start, 9),
    planEndTime: dayText(start + 1, 18),
    stopOrderStartTime: dayText(start, 0),
    stopOrderEndTime: dayText(start + 1, 23),
    siteName: plan.site,
    lecturerName: plan.lecturer,
    address: "浙江省杭州市西湖区文三路 398 号 3 楼",
    trainStudentList: [],
  };
  if (flag === "D1017") {
    extendData.trainStudentList = trainees.map((trainee, n) => {
      const [signStatus, examResult] = (stage === "marked" && marks[n]) || [null, null];
      return {
        engineerId: String(600200 + n),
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
  { typeName: "门店陈列整改", dutyName: "陈志强" },
  { typeName: "工程师着装检查", dutyName: "周杰" },
  { typeName: "配件库存盘点（含旧件回收与登记、损耗核对）", dutyName: "吴昊" },
  { typeName: "客户回访抽查", dutyName: null },
];

/**
 * Self-built tasks: two sub-tasks, all four (the last without a responsible person or times), or
 * none, by place.
 */
function selfBuilt(index: number): Json {
  const execute =
    index % 3 === 2
      ? undefined
      : tasks.slice(0, index % 3 === 0 ? 2 : 4).map((task, n) => ({
          type: n + 1,
          typeName: task.typeName,
          startTime: n === 3 ? null : dayText(n - 3, 9),
          endTime: n === 3 ? null : dayText(n + 4, 18),
          dutyName: task.dutyName,
          dutyId: task.dutyName === null ? null : 20100 + n,
        }));
  const extendData: Json = { approveName: ["陈志强", "李婉清", "孙丽华"][index % 3] };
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
  D1017: ({ index }) => trainingPlan(index, "D1017"),
  D1018: ({ index }) => trainingPlan(index, "D1018"),
  "16": ({ index }) => selfBuilt(index),
};
