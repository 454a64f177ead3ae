import type { SampleSeed, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";
import { outletById } from "../../../records/places.ts";
import { crewAt, crewOfSeed } from "./people.ts";
import { traineePlan, type TrainingPlan } from "../../../records/training_plans.ts";

const day = 24 * 60 * 60 * 1000;
/** A date-time text `days` from today (negative: before), at `hour` o'clock. */
const dayText = (days: number, hour: number) => chinaDayAt(days, hour);

const courses = [
  ["燃气热水器安装复训", "排烟管密封与气密性检测，烟道穿墙防雨处理"],
  ["壁挂炉维修复训", "点火失败与熄火保护故障排查，水压异常处理流程"],
  ["净水器安装复训", "进水压力检测、滤芯冲洗与漏水复查规范"],
] as const;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/**
 * The re-training rows of a return-engineer task (the card's engineer and two colleagues, each
 * with a master of the same crew): a late one (its deadline passed while pending,
 * one without a deadline on some tasks), one still in time, one partly done. A finished task's
 * first row was answered (2: can attend).
 */
function returnRows(seed: SampleSeed) {
  const { taskId, index } = seed;
  const finished = index % 10 === 3 || index % 10 === 5;
  const now = Date.now();
  const ends = [now - 2 * day, now + 3 * day, now - day];
  // The masters stand half the crew further on, so none teaches himself where the crew allows.
  const masters = Math.max(1, Math.floor(crewOfSeed(seed).length / 2));
  return ends.map((endTime, n) => {
    const engineer = crewAt(seed, n);
    const master = crewAt(seed, masters + n);
    const [engineerName, engineerMobile] = [engineer.realName, engineer.mobile];
    const [teachingName, teachingMobile] = [master.realName, master.mobile];
    const [taskName, rehearsContent] = pick(courses, index + n);
    return {
      rehearsContent,
      rehearsTime: dayText(-5 - n, 9),
      taskName,
      endTime: n === 0 && index % 2 === 1 ? null : endTime,
      engineerMobile,
      engineerName,
      // One master of each task has not left a number: the row hides.
      teachingName,
      teachingMobile: n === 2 ? "" : teachingMobile,
      taskId: taskId * 10 + n,
      taskStatus: n === 2 ? 3 : 1,
      showType: finished && n === 0 ? 1 : null,
      ...(finished && n === 0 ? { joinStatus: 2 } : {}),
    };
  });
}

/** Why a trainee missed the sign-in; "其他" asks for the reason in words. */
const absenceReasons = ["临时安排紧急上门工单", "身体不适已请假", "交通原因未能按时到达", "其他"];

/** The training plans behind the learning follow-ups. */
const learningPlanOf = (index: number) => 3150 + index;

/**
 * The plan of a roll call: a begun one the card's engineer attends, as the records have it, so the
 * roll call names the plan his training task names.
 */
const rollCallPlan = (seed: SampleSeed) => traineePlan(crewAt(seed, 0), seed.index, true);

/** The trainees of a roll call: the card's engineer and two others of the plan, with their outlets. */
function absentTrainees(seed: SampleSeed, plan: TrainingPlan) {
  const { index } = seed;
  const finished = index % 10 === 3 || index % 10 === 5;
  const card = crewAt(seed, 0);
  const trainees = [card, ...plan.trainees.filter((each) => each !== card)];
  return trainees.slice(0, 3).map((trainee, n) => {
    const { realName, mobile } = trainee;
    const spCompanyName = outletById(trainee.outletId)?.outletName ?? "";
    return {
      realName,
      trainPlanId: plan.trainPlanId,
      spCompanyName,
      signDetailId: plan.trainPlanId * 10 + n,
      signIn: 1,
      // The second trainee has no number on file.
      mobile: n === 1 ? null : mobile,
      identityObjectId: trainee.engineerId,
      signDate: null,
      objectId: plan.trainPlanId,
      callNameStatus: finished ? (n === 0 ? 2 : 1) : null,
      reason: finished && n > 0 ? pick(absenceReasons, n) : null,
    };
  });
}

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const followSamples: SectionSamples = {
  // Answered only through the section's own buttons: no content items, no bottom bar.
  D1205: (seed) => ({
    taskContentType: "",
    taskContentDROS: [],
    historyTasks: [],
    extendData: { taskList: returnRows(seed) },
  }),
  D1206: (seed) => {
    const { taskId, index } = seed;
    const engineerName = crewAt(seed, 0).realName;
    const [, rehearsContent] = pick(courses, index);
    return {
      taskContentType: "100",
      taskContentDROS: [
        {
          id: taskId * 10 + 1,
          taskId,
          type: 100,
          showType: "1",
          resultRequired: 2,
          name: "回炉满七天后的工单质量情况",
          result: index % 10 === 3 ? "复训后7天内完成安装12单，无投诉无返修" : null,
          limitType: "1",
        },
      ],
      historyTasks: [],
      extendData: { engineerName, rehearsContent, rehearsTime: dayText(-8, 9) },
    };
  },
  D1019: (seed) => {
    const plan = rollCallPlan(seed);
    return {
      taskContentType: "",
      taskContentDROS: [],
      historyTasks: [],
      uniqueCode: String(plan.trainPlanId),
      // Some tasks also require a handling method of the choice section.
      appealReasonConfig: {
        reasonList: absenceReasons.map((value, key) => ({ key: key + 1, value })),
        mustField: seed.index % 3 === 2 ? 2 : 1,
        multiChoice: 1,
        otherField: 2,
        appealTag: false,
      },
      extendData: {
        planName: plan.planName,
        planStartTime: dayText(plan.firstDay, 9),
        student: absentTrainees(seed, plan),
      },
    };
  },
  D1022: (seed) => {
    const { index } = seed;
    const { realName, mobile } = crewAt(seed, 0);
    return {
      taskContentType: "",
      taskContentDROS: [],
      historyTasks: [],
      uniqueCode: String(learningPlanOf(index)),
      extendData: { realName, mobile: index % 4 === 3 ? null : mobile, stage: (index % 2) + 1 },
    };
  },
};

const yesNo = JSON.stringify([
  { label: "是", value: 2 },
  { label: "否", value: 1 },
]);

/**
 * The follow-up questionnaire of a training plan, by stage (1: a week after the training, 2: a
 * month after): choice questions with their options as JSON text, as the server sends them, and
 * questions answered in words.
 */
export function followQuestionnaire(bizId: number, stage: number) {
  const questions = [
    [10, "学员是否已独立完成过该品类的安装工单", yesNo],
    [
      10,
      "学员对本次培训内容的掌握程度",
      JSON.stringify([
        { label: "熟练掌握", value: 1 },
        { label: "基本掌握", value: 2 },
        { label: "仍需辅导", value: 3 },
      ]),
    ],
    [20, "学员在实际上门中遇到的主要问题", ""],
    [10, "是否需要安排实操指导师傅带教", yesNo],
    [20, stage === 2 ? "近一个月工单的用户评价情况" : "学员对培训安排的意见和建议", ""],
  ] as const;
  return questions.map(([questionType, questionName, options], n) => ({
    questionId: stage * 100 + n + 1,
    questionStage: stage,
    options,
    questionnaireId: 9000 + bizId,
    questionGroup: 20,
    questionName,
    questionResult: null,
    questionType,
  }));
}
