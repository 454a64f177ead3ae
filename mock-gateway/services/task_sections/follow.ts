import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import { isTaskPerson } from "../task_detail/task_access.ts";
import type { Reply } from "../../reply.ts";
import type { GatewayService, GatewayUser, RouteContext } from "../../types.ts";
import { followQuestionnaire } from "./samples/follow.ts";

type Json = Record<string, unknown>;

/**
 * The plan behind a training follow-up must be the business of a task the user has opened: the
 * detail's stand-in keeps every opened task, with its executor.
 */
function ownPlan(context: RouteContext, user: GatewayUser, planKey: string): string {
  const plan = String(context.keys[planKey] ?? "");
  const tasks = context.gateway.stateOf<Json[]>("taskDetailTasks", () => []);
  const mine = tasks.some((task) => String(task.uniqueCode) === plan && isTaskPerson(user, task));
  if (plan === "" || !mine) throw new Refusal(fail(500, NOT_YOURS));
  return plan;
}

/** Whether the request's business is the plan of a learning-tracking task (of anyone). */
function isLearningPlan(context: RouteContext): boolean {
  const plan = String(context.keys.bizId ?? "");
  const tasks = context.gateway.stateOf<Json[]>("taskDetailTasks", () => []);
  return tasks.some((task) => task.sourceFlag === "D1022" && String(task.uniqueCode) === plan);
}

const answersOf = (context: RouteContext) =>
  context.gateway.stateOf<Record<string, Json[]>>("followQuestionnaireAnswers", () => ({}));

const answerKey = (user: GatewayUser, plan: string, stage: unknown) =>
  `${String(user.userId)}:${plan}:${String(stage)}`;

/**
 * The questionnaire of a learning-tracking task's plan, with the answers the user sent last;
 * undefined for the business of no such task (the training service's own questionnaires). The
 * training service's handler of the path asks this first, so the path has one handler.
 */
export function learningQuestionnaireReply(context: RouteContext): Reply | undefined {
  if (!isLearningPlan(context)) return undefined;
  const user = actingUser(context, ["identityObjectId"]);
  const plan = ownPlan(context, user, "bizId");
  const stage = Number(context.keys.questionStage) || 1;
  const kept = answersOf(context)[answerKey(user, plan, stage)] ?? [];
  return ok(
    followQuestionnaire(Number(plan), stage).map((question) => {
      const answer = kept.find((each) => each.questionId === question.questionId);
      return { ...question, questionResult: answer?.questionResult ?? null };
    }),
  );
}

/** Keeps the answers to a learning-tracking task's questionnaire; undefined as above. */
export function learningAnswersReply(context: RouteContext): Reply | undefined {
  if (!isLearningPlan(context)) return undefined;
  const user = actingUser(context, ["identityObjectId"]);
  const plan = ownPlan(context, user, "bizId");
  const sent = Array.isArray(context.keys.resultList) ? (context.keys.resultList as Json[]) : [];
  if (sent.length === 0) return fail(500, "问卷结果不能为空");
  answersOf(context)[answerKey(user, plan, sent[0]!.questionStage)] = structuredClone(sent);
  return ok(true);
}

/** The roll call of the trainees who did not sign in, kept per user and plan. */
export const followService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-tms/trainPlanSignDetailModifyRemoteService/unSign",
    (context) => {
      const user = actingUser(context);
      const plan = ownPlan(context, user, "trainPlanId");
      const details = context.keys.detailList;
      if (!Array.isArray(details)) return fail(500, "学员名单不能为空");
      const kept = context.gateway.stateOf<Record<string, Json[]>>("unSignDetails", () => ({}));
      kept[`${String(user.userId)}:${plan}`] = structuredClone(details as Json[]);
      return ok(true);
    },
    { auth: true, method: "POST", idKeys: ["operator"] },
  );
};
