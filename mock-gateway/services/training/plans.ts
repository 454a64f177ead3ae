/*
 * Serves the training plan pages: reading a plan, recording its stages, reviewing tool photos,
 * confirming attendance and answering the questionnaire. The three plans are seeded into gateway
 * state, and the plan routes take theirs from memberPlan, which checks membership and hands back
 * the stored object itself. A write therefore changes that object in place and shows in the next
 * getPlanDetail. Stage 70 is passed on to the master's assignment and stage 41 also fills the
 * shared video store. Confirmations and questionnaire answers are kept under state keys of their
 * own.
 */
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import { recordAssembleVideos } from "./assemble_video_store.ts";
import { recordOrderPhotos } from "./master.ts";
import { learningAnswersReply, learningQuestionnaireReply } from "../task_sections/follow.ts";
import { dayText, disassemblyVideoPath, toolPhoto, toolPhotoPath } from "./samples.ts";
import type { Gateway, GatewayService } from "../../types.ts";
import { accountIds, crewOf, outletById } from "../../records/places.ts";
import { trainingSiteOf } from "../../records/orders.ts";
import { maxTrainPlanId, planById } from "../../records/training_plans.ts";

// The plan pages' plans (the records' 3101 to 3103), their days laid out around the day the
// stand-in starts so that the time gates of the plan page (sign-in, roll call, test orders,
// sign-out) read as they would on a real day.

interface Student {
  /**
   * Plan id times ten plus the trainee's position: the first trainee of 3101 gets 31010. It stays
   * unique only while a plan has at most ten trainees.
   */
  trainDetailId: number;
  engineerId: number;
  realName: string;
  spCompanyName: string;
  /**
   * Written by stage 42 with the status as sent; null until then.
   */
  trainPassStatus: number | null;
  /**
   * Written by stage 40 as 2 or 1; null means the roll call has not reached this trainee.
   */
  callNameStatus: number | null;
  assembleVideoStatus: number | null;
  signInStatus: number | null;
  serviceExperience: number;
  daysDue: number;
  actualAtt: number;
  status: number | null;
}

/**
 * A day holds its own copy of the trainees, so a mark made on one day leaves the others alone.
 */
interface Day {
  trainDate: string;
  dateSort: number;
  trainTimeDetail: { operateType: number[]; startTime: string; endTime: string; text: string }[];
  studentDetail: Student[];
  /**
   * The day's stage statuses under the names listed in stageFields: 1 until the stage is recorded,
   * then 2. planExecuteStatus has values of its own and follows the confirmation instead.
   */
  operateResult: Record<string, number | string | null>;
}

interface Plan {
  trainPlanId: number;
  planName: string;
  courseType: number;
  courseTypeName: string;
  planStartTimeStr: string;
  planEndTimeStr: string;
  address: string;
  siteName: string;
  lecturerName: string;
  studentNumber: number;
  /** Who may read and work the plan: the lecturer and the accounts over its trainees. */
  members: number[];
  /**
   * Not necessarily in date order; dateSort gives the order.
   */
  planDateDetail: Day[];
  /**
   * One entry per trainee in plan 3101 and none in the other two. Reviews write to it, and the
   * video route uses it to find a trainee's position.
   */
  toolPhoto: Record<string, number | string>[];
}

const plansState = "trainingPlans";

/**
 * A plan of the records as the plan page shows it: its name, days, site, lecturer and trainees
 * are the records' plan's, the kind of course and the days' details the page's own.
 */
function pagePlan(trainPlanId: number, courseType: number, courseTypeName: string) {
  // The id must be one the records know; the seed names only such ids.
  const plan = planById(trainPlanId)!;
  const trainees = plan.trainees.map((engineer) => ({
    engineerId: engineer.engineerId,
    realName: engineer.realName,
    spCompanyName: outletById(engineer.outletId)?.outletName ?? "",
  }));
  // Both ends count, so a plan from day -1 to day 1 has three days. The offsets are turned into
  // dates once, when the plans are seeded.
  const days = Array.from({ length: plan.lastDay - plan.firstDay + 1 }, (_, n) =>
    dayText(plan.firstDay + n),
  );
  // Its lecturer and the accounts around its trainees: those whose training tasks may name it.
  const members = accountIds
    .map(Number)
    .filter(
      (id) =>
        id === plan.lecturer.id || crewOf(id).some((engineer) => plan.trainees.includes(engineer)),
    );
  // The spread site supplies `siteName` and `address`. Nothing here belongs to a single day, so
  // seedPlans can spread it into a plan and add the days and photos.
  const head = {
    trainPlanId,
    planName: plan.planName,
    courseType,
    courseTypeName,
    planStartTimeStr: days[0]!,
    planEndTimeStr: days[days.length - 1]!,
    ...trainingSiteOf(plan.outletId),
    lecturerName: plan.lecturer.name,
    studentNumber: trainees.length,
    members,
  };
  return { head, trainees, days };
}

type Trainee = ReturnType<typeof pagePlan>["trainees"][number];

/**
 * Builds new objects on each call, which keeps the days independent. `statuses` is spread last and
 * so wins over the defaults, even with null: the coming day passes a null signInStatus to clear
 * the 2 that the first four trainees would otherwise get.
 */
function students(trainees: Trainee[], planId: number, statuses: Partial<Student> = {}): Student[] {
  return trainees.map(({ engineerId, realName, spCompanyName }, index) => ({
    trainDetailId: planId * 10 + index,
    engineerId,
    realName,
    spCompanyName,
    trainPassStatus: null,
    callNameStatus: null,
    assembleVideoStatus: null,
    signInStatus: index < 4 ? 2 : 1,
    serviceExperience: index % 2 === 0 ? 2 : 1,
    daysDue: 3,
    actualAtt: index === 4 ? 1 : 2,
    status: null,
    ...statuses,
  }));
}

/**
 * `done` sets the six stage statuses together. planExecuteStatus starts at 20, confirmed; the plan
 * still awaiting an answer replaces it with 10 afterwards.
 */
function result(planId: number, trainDate: string, done: boolean): Day["operateResult"] {
  const status = done ? 2 : 1;
  return {
    trainPlanId: planId,
    planExecuteStatus: 20,
    trainDate,
    signInStatus: status,
    signOutStatus: status,
    callNameStatus: status,
    testOrderStatus: status,
    swearVideoStatus: status,
    assembleVideoStatus: status,
  };
}

/**
 * The codes say which stages the half-day offers, using the same numbers as operateType in
 * trainPlanStageOperate.
 */
const morning = (codes: number[]) => ({
  operateType: codes,
  startTime: "08:30",
  endTime: "12:00",
  text: "08:30-12:00 理论授课",
});
const afternoon = (codes: number[]) => ({
  operateType: codes,
  startTime: "13:30",
  endTime: "17:30",
  text: "13:30-17:30 实操练习",
});

/** Days of a plan with the same stages each, none of them done yet. */
function alikeDays(page: ReturnType<typeof pagePlan>, am: number[], pm: number[]): Day[] {
  const { trainPlanId } = page.head;
  // Trainees and results are built afresh for each day; sharing them would let a stage recorded on
  // one day show on all.
  return page.days.map((trainDate, index) => ({
    trainDate,
    dateSort: index + 1,
    trainTimeDetail: [morning(am), afternoon(pm)],
    studentDetail: students(page.trainees, trainPlanId),
    operateResult: result(trainPlanId, trainDate, false),
  }));
}

function seedPlans(): Plan[] {
  const practical = pagePlan(3101, 20, "实操培训");
  // The cast holds only if plan 3101 spans exactly three days in the records, with today in the
  // middle. Changing its length there means changing the days below.
  const [yesterday, today, tomorrow] = practical.days as [string, string, string];
  const theory = pagePlan(3102, 10, "理论培训");
  // Not confirmed yet: a training task of it opens the confirmation page.
  const toConfirm = pagePlan(3103, 20, "实操培训");
  // The first plan lists tomorrow, yesterday, today, so readers must go by dateSort or the date,
  // not by position. Of its tool photos, the first has audit status 20, the next three 10, and any
  // later trainee has no photo and 0.
  return [
    {
      ...practical.head,
      planDateDetail: [
        {
          trainDate: tomorrow,
          dateSort: 3,
          trainTimeDetail: [morning([10, 40]), afternoon([41, 42, 20])],
          studentDetail: students(practical.trainees, 3101, { signInStatus: null }),
          operateResult: result(3101, tomorrow, false),
        },
        {
          trainDate: yesterday,
          dateSort: 1,
          trainTimeDetail: [morning([10, 40]), afternoon([41, 20])],
          studentDetail: students(practical.trainees, 3101, {
            callNameStatus: 2,
            assembleVideoStatus: 2,
            signInStatus: 2,
          }),
          operateResult: result(3101, yesterday, true),
        },
        {
          trainDate: today,
          dateSort: 2,
          trainTimeDetail: [morning([10, 40]), afternoon([41, 42, 20])],
          studentDetail: students(practical.trainees, 3101),
          operateResult: result(3101, today, false),
        },
      ],
      toolPhoto: practical.trainees.map(({ engineerId, realName, spCompanyName }, index) => ({
        toolPhotoUrl: index < 4 ? toolPhotoPath : "",
        trainPlanId: 3101,
        engineerId,
        spCompanyName,
        toolPhotoAudit: index < 1 ? 20 : index < 4 ? 10 : 0,
        engineerName: realName,
      })),
    },
    { ...theory.head, toolPhoto: [], planDateDetail: alikeDays(theory, [10, 43], [42, 44, 20]) },
    {
      ...toConfirm.head,
      toolPhoto: [],
      planDateDetail: alikeDays(toConfirm, [10, 40], [41, 42, 20]).map((day) => ({
        ...day,
        operateResult: { ...day.operateResult, planExecuteStatus: 10 },
      })),
    },
  ];
}

/**
 * Hands out the stored list itself, not a copy, which is what makes the routes' changes last until
 * a reset.
 */
function plansOf(gateway: Gateway): Plan[] {
  return gateway.stateOf(plansState, seedPlans);
}

/** The plan the request names, refused unless the token's user takes part in it. */
export function memberPlan(gateway: Gateway, userId: string | number, planId: unknown): Plan {
  // Compared as numbers, so "3101" and 3101 name the same plan. A missing id becomes NaN and ends
  // in the refusal below.
  const plan = plansOf(gateway).find((each) => each.trainPlanId === Number(planId));
  if (!plan) throw new Refusal(fail(500, "培训计划不存在"));
  if (!plan.members.includes(Number(userId))) throw new Refusal(fail(500, NOT_YOURS));
  return plan;
}

/**
 * The status that each stage code completes in a day's operateResult. Code 42 has no entry because
 * it only writes the trainees' pass status, and 70 is handled before this table is read.
 */
const stageFields: Record<number, string> = {
  10: "signInStatus",
  20: "signOutStatus",
  40: "callNameStatus",
  41: "assembleVideoStatus",
  43: "testOrderStatus",
  44: "swearVideoStatus",
};

export const plansService: GatewayService = (gateway) => {
  // Dropping the state makes the next read seed again, with the days laid around the date at that
  // moment.
  gateway.onReset((g) => g.state.delete(plansState));
  // Puts the sample files in place on reset, under the names that the photo and video paths are
  // meant to reach.
  gateway.onReset((g) => {
    g.files.set("samples/training/tool-photo.png", { bytes: toolPhoto, contentType: "image/png" });
    // The videos' stills come from the store's snapshot of them: the sample photo stands in.
    for (const n of [1, 2]) {
      g.files.set(`samples/training/disassembly-${n}.mp4`, {
        bytes: toolPhoto,
        contentType: "image/png",
      });
    }
  });

  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/getMaxTranPlanId",
    () => ok(maxTrainPlanId),
    { auth: true, method: "GET" },
  );

  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail",
    (context) => {
      const user = actingUser(context, ["operateId"]);
      // The member list is for the access check only and is left out of the reply.
      const { members: _members, ...plan } = memberPlan(
        gateway,
        user.userId,
        context.keys.trainPlanId,
      );
      return ok(plan);
    },
    { auth: true, method: "POST" },
  );

  gateway.route(
    "/tamber/biz-tms/trainPlanStageModifyRemoteService/trainPlanStageOperate",
    (context) => {
      // The operator named in the request has to agree with the token's user; a member naming
      // someone else is refused.
      const user = actingUser(context, ["operatorId"]);
      const { keys } = context;
      const code = Number(keys.operateType);
      // Must come before memberPlan: for this code trainPlanId holds a teaching id such as 3201,
      // which is no plan and would be refused.
      if (code === 70) return recordOrderPhotos(gateway, user, keys);
      const plan = memberPlan(gateway, user.userId, keys.trainPlanId);
      // The page sends "2024-05-03 00:00:00" while the days are stored as "2024-05-03".
      const date = String(keys.trainDate ?? "").slice(0, 10);
      const day = plan.planDateDetail.find((each) => each.trainDate === date);
      if (!day) return fail(500, "该日无学习安排");
      const sent = Array.isArray(keys.studentResourceList) ? keys.studentResourceList : [];
      // Keyed by numeric engineer id, so ids sent as text match too. If a trainee is sent twice,
      // the last status counts.
      const marks = new Map(
        sent.map((each) => [Number((each as Student).engineerId), (each as Student).status]),
      );
      if (code === 40 || code === 42) {
        for (const student of day.studentDetail) {
          const mark = marks.get(student.engineerId);
          // A trainee who was not sent keeps the earlier mark, so a roll call can be sent in
          // parts.
          if (mark === undefined) continue;
          // Roll call knows two outcomes: 2 stays 2 and any other value, null included, becomes 1.
          // Stage 42 stores the status unchanged.
          if (code === 40) student.callNameStatus = mark === 2 ? 2 : 1;
          else student.trainPassStatus = mark;
        }
      }
      if (code === 41) {
        // Gives back the ids of the trainees with a video in this request; only they are set to 2,
        // and the others keep their status.
        const filmed = recordAssembleVideos(gateway, plan.trainPlanId, date, sent);
        for (const student of day.studentDetail) {
          if (filmed.includes(student.engineerId)) student.assembleVideoStatus = 2;
        }
      }
      const field = stageFields[code];
      // The day's stage counts as done whatever the number of trainees sent. A code without a
      // field changes nothing here and still gets the success reply.
      if (field) day.operateResult[field] = 2;
      return ok(null, "操作成功");
    },
    { auth: true, method: "POST" },
  );

  // A trainee's repeated assembly-disassembly videos, on the first two days of the plan.
  gateway.route(
    "/tamber/biz-tms/trainPlanResourceListRemoteService/getResourceByTrainPlanIdAndEngineerId",
    (context) => {
      const user = actingUser(context, ["operateId"]);
      const plan = memberPlan(gateway, user.userId, context.keys.trainPlanId);
      const engineerId = Number(context.keys.studentId);
      // The position matters as well as the match: it decides below which trainee has no videos.
      const index = plan.toolPhoto.findIndex((photo) => photo.engineerId === engineerId);
      if (index < 0) return fail(500, "学员不在本计划中");
      // Copied before sorting, since sort works in place and would reorder the stored plan. For
      // 3101 this gives yesterday and today.
      const days = [...plan.planDateDetail].sort((a, b) => a.dateSort - b.dateSort).slice(0, 2);
      return ok({
        trainingToolPhotoList: [toolPhotoPath],
        repeatDisassemblyVideoList: days.map((day) => ({
          trainDate: day.trainDate,
          // The last trainee has not shot any yet.
          trainPlanResourceList:
            index === 4 ? [""] : [disassemblyVideoPath(1), disassemblyVideoPath(2)],
        })),
      });
    },
    { auth: true, method: "POST" },
  );

  gateway.route(
    "/tamber/biz-tms/trainPlanStageModifyRemoteService/auditToolPhoto",
    (context) => {
      const user = actingUser(context, []);
      const plan = memberPlan(gateway, user.userId, context.keys.trainPlanId);
      const details = Array.isArray(context.keys.detailsList) ? context.keys.detailsList : [];
      for (const detail of details as Record<string, unknown>[]) {
        // Compared as text because the page may send the id as a string while the plan holds a
        // number.
        const photo = plan.toolPhoto.find(
          (each) => String(each.engineerId) === String(detail.engineerId),
        );
        if (!photo) return fail(500, "学员不在本计划中");
        // Turned into a number so that getPlanDetail returns the same type as the seeded values.
        photo.toolPhotoAudit = Number(detail.toolPhotoAudit);
      }
      return ok(null, "审核成功");
    },
    { auth: true, method: "POST" },
  );

  // A lecturer or a student answers a plan: taking part confirms every day of it.
  gateway.route(
    "/tamber/biz-tms/trainPlanStageModifyRemoteService/confirmTrainPlan",
    (context) => {
      const user = actingUser(context, ["operatorId"]);
      const plan = memberPlan(gateway, user.userId, context.keys.trainPlanId);
      // 20 accepts and 30 declines; Number() lets either come as text.
      const status = Number(context.keys.affirmStatus);
      if (status !== 20 && status !== 30) return fail(500, "确认状态不正确");
      // Only declining needs a reason, and a missing one counts the same as blanks.
      if (status === 30 && String(context.keys.reason ?? "").trim() === "") {
        return fail(500, "请填写无法参加原因");
      }
      // Declining leaves the days as they were; it is only added to the answers below.
      if (status === 20) {
        for (const day of plan.planDateDetail) day.operateResult.planExecuteStatus = 20;
      }
      const answers = gateway.stateOf<Record<string, unknown>[]>("trainPlanAnswers", () => []);
      // Each answer is appended, so declining and then accepting leaves two entries in the order
      // they came.
      answers.push({
        trainPlanId: plan.trainPlanId,
        userId: user.userId,
        affirmStatus: status,
        trainDate: context.keys.trainDate ?? [],
        reason: context.keys.reason ?? "",
      });
      return ok(null, "提交成功");
    },
    { auth: true, method: "POST" },
  );

  // The training follow-up questionnaire: choice questions carry their options as JSON text, as
  // the server sends them; answers are kept per business id and user.
  gateway.route(
    "/tamber/biz-tms/questionnaireListRemoteService/listQuestionnaire",
    (context) => {
      // The learning questionnaire uses the same route, so it gets the first look; only when it
      // gives no reply does the follow-up one go on.
      const learning = learningQuestionnaireReply(context);
      if (learning) return learning;
      actingUser(context, ["identityObjectId"]);
      const answers = gateway.stateOf<Record<string, unknown[]>>(
        "questionnaireAnswers",
        () => ({}),
      );
      // Same form as the key addQuestionnaire writes: bizId 5 and user 20105 give "5:20105". The
      // two must change together.
      const kept =
        answers[`${String(context.keys.bizId)}:${String(context.keys.identityObjectId)}`];
      // A saved list is returned exactly as it was sent, in place of the questions. An empty saved
      // list counts too, as `??` only falls through when nothing was saved.
      return ok(kept ?? questions(Number(context.keys.questionStage ?? 1)));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-tms/questionnaireModifyRemoteService/addQuestionnaire",
    (context) => {
      const learning = learningAnswersReply(context);
      if (learning) return learning;
      const user = actingUser(context, ["identityObjectId"]);
      const answers = gateway.stateOf<Record<string, unknown[]>>(
        "questionnaireAnswers",
        () => ({}),
      );
      const list = Array.isArray(context.keys.resultList) ? context.keys.resultList : [];
      // Answering again replaces the earlier list; anything but an array is saved as an empty one.
      answers[`${String(context.keys.bizId)}:${String(user.userId)}`] = list;
      return ok(null, "提交成功");
    },
    { auth: true, method: "POST" },
  );
};

/**
 * The same three questions for any stage; the stage is only echoed in each.
 */
function questions(questionStage: number) {
  // Values are text counted from 1: "是" and "否" become "1" and "2". The open question has null
  // instead of options.
  const options = (labels: string[]) =>
    JSON.stringify(labels.map((label, index) => ({ label, value: String(index + 1) })));
  return [
    {
      questionId: 701,
      questionStage,
      options: options(["非常满意", "满意", "一般", "不满意"]),
      questionnaireId: 70,
      questionGroup: 20,
      questionName: "您对本次培训的整体评价",
      questionResult: null,
      questionType: 1,
    },
    {
      questionId: 702,
      questionStage,
      options: options(["是", "否"]),
      questionnaireId: 70,
      questionGroup: 20,
      questionName: "讲师是否按时到场授课",
      questionResult: null,
      questionType: 1,
    },
    {
      questionId: 703,
      questionStage,
      options: null,
      questionnaireId: 70,
      questionGroup: 20,
      questionName: "您对培训内容还有哪些建议",
      questionResult: null,
      questionType: 3,
    },
  ];
}
