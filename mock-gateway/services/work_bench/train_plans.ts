import fixture from "./fixtures/train_plans.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";

function planOf(context: RouteContext) {
  actingUser(context);
  return fixtureToday(fixture).plans.find(
    (plan) => plan.trainPlanId === Number(context.keys.trainPlanId),
  );
}

/** The training plans that issues of a lecturer or its trainees point to. */
export const trainPlanService: GatewayService = (gateway) => {
  const post = { auth: true, method: "POST" } as const;
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById",
    (context) => {
      const plan = planOf(context);
      return plan ? ok({ ...plan }) : fail(500, "学习计划不存在");
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/getLecturerMobileByPlanId",
    (context) => {
      const plan = planOf(context);
      return plan ? ok(plan.lecturerMobile) : fail(500, "学习计划不存在");
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/listLecturerOptionByPlanId",
    (context) => (planOf(context) ? ok(fixture.lecturers.map((row) => ({ ...row }))) : ok([])),
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
    (context) => {
      if (!planOf(context)) return ok([]);
      const signDate = String(context.keys.signDate ?? "");
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(signDate)) {
        return fail(500, "签到日期格式错误");
      }
      return ok(fixture.unsigned.map((row) => ({ ...row, signDate, reason: null, isNeed: null })));
    },
    post,
  );
};
