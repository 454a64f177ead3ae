import { actingUser } from "../../actor.ts";
import { chinaDay } from "../../china_time.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { engineerById, outletById, partyById } from "../../records/places.ts";
import { trainingSiteOf } from "../../records/orders.ts";
import { planById, substitutesFor, type TrainingPlan } from "../../records/training_plans.ts";
import { mobileOfName } from "../task_sections/samples/people.ts";

/** A lecturer's number: an engineer's own, a manager's the one the records give his name. */
function mobileOf(plan: TrainingPlan): string {
  const { id, name } = plan.lecturer;
  return engineerById(id)?.mobile ?? mobileOfName(name, outletById(plan.outletId)?.precinctId ?? 0);
}

/**
 * A plan as the server sends it, all of it the records' plan of that id; the lecturer's number is
 * written as people type it.
 */
function shownPlan(plan: TrainingPlan) {
  const mobile = mobileOf(plan);
  const outlet = outletById(plan.outletId);
  return {
    trainPlanId: plan.trainPlanId,
    planName: plan.planName,
    planStartTime: chinaDay(plan.firstDay),
    planEndTime: chinaDay(plan.lastDay),
    subCompanyName: partyById(outlet?.partyId ?? 0)?.permitName ?? "",
    status: 20,
    lecturerId: plan.lecturer.id,
    lecturerName: plan.lecturer.name,
    lecturerMobile:
      plan.trainPlanId % 2 === 1
        ? `${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}`
        : mobile,
    ...trainingSiteOf(plan.outletId),
  };
}

function planOf(context: RouteContext): TrainingPlan | undefined {
  actingUser(context);
  return planById(context.keys.trainPlanId);
}

/** The reasons already given for the first trainees who have not signed in. */
const givenReasons = ["", "请假"];

/** The trainees who have not signed in: the plan's first ones. */
function unsignedOf(plan: TrainingPlan) {
  return plan.trainees.slice(0, givenReasons.length).map((engineer, n) => {
    const mobile = engineer.mobile;
    return {
      identityObjectType: 10,
      identityObjectId: engineer.engineerId,
      realName: engineer.realName,
      // Numbers come as people type them, now and then with the country code.
      mobile:
        n === 1 ? `+86 ${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}` : mobile,
      noSignInReason: givenReasons[n]!,
    };
  });
}

/** The training plans that issues of a lecturer or its trainees point to. */
export const trainPlanService: GatewayService = (gateway) => {
  const post = { auth: true, method: "POST" } as const;
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById",
    (context) => {
      const plan = planOf(context);
      return plan ? ok(shownPlan(plan)) : fail(500, "学习计划不存在");
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/getLecturerMobileByPlanId",
    (context) => {
      const plan = planOf(context);
      return plan ? ok(shownPlan(plan).lecturerMobile) : fail(500, "学习计划不存在");
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanListRemoteService/listLecturerOptionByPlanId",
    (context) => {
      const plan = planOf(context);
      return ok(
        plan ? substitutesFor(plan).map((each) => ({ label: each.name, value: each.id })) : [],
      );
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
    (context) => {
      const plan = planOf(context);
      if (!plan) return ok([]);
      const signDate = String(context.keys.signDate ?? "");
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(signDate)) {
        return fail(500, "签到日期格式错误");
      }
      return ok(unsignedOf(plan).map((row) => ({ ...row, signDate, reason: null, isNeed: null })));
    },
    post,
  );
};
