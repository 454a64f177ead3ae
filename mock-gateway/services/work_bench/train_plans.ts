import fixture from "./fixtures/train_plans.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import {
  engineersOfOutlet,
  everyone,
  outletById,
  precinctById,
  precincts,
} from "../../records/places.ts";
import { trainingSiteOf } from "../../records/orders.ts";
import { mobileOfName } from "../task_sections/samples/people.ts";

type StoredPlan = (typeof fixture.plans)[number];

/** A person the records name, by name: an account user's id, or none. */
const idOfName = (name: string) => everyone().find((each) => each.name === name)?.id ?? 0;

/**
 * A plan as the server sends it: given by the manager of its precinct, at the training site of
 * its outlet; the first lecturer's number is written as people type it.
 */
function shownPlan({ outletId, precinctId, ...plan }: StoredPlan) {
  const lecturerName = precinctById(precinctId)?.managerName ?? "";
  const mobile = mobileOfName(lecturerName, precinctId);
  return {
    ...plan,
    lecturerId: idOfName(lecturerName),
    lecturerName,
    lecturerMobile:
      plan.trainPlanId % 2 === 1
        ? `${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}`
        : mobile,
    ...trainingSiteOf(outletId),
  };
}

function storedPlanOf(context: RouteContext): StoredPlan | undefined {
  actingUser(context);
  return fixtureToday(fixture).plans.find(
    (plan) => plan.trainPlanId === Number(context.keys.trainPlanId),
  );
}

function planOf(context: RouteContext) {
  const plan = storedPlanOf(context);
  return plan && shownPlan(plan);
}

/** Who may stand in for a plan's lecturer: the other managers of its party's precincts. */
function substitutesOf(plan: StoredPlan) {
  const partyId = outletById(plan.outletId)?.partyId;
  const names = precincts
    .filter((each) => each.partyId === partyId && each.permitId !== plan.precinctId)
    .map((each) => each.managerName);
  const own = precinctById(plan.precinctId)?.managerName;
  return [...new Set(names)]
    .filter((name) => name !== own)
    .map((name) => ({ label: name, value: idOfName(name) }));
}

/** The trainees who have not signed in: engineers of the plan's outlet. */
function unsignedOf(plan: StoredPlan) {
  return fixture.unsigned.map((row, n) => {
    const engineer = engineersOfOutlet(plan.outletId)[n]!;
    const mobile = engineer.mobile;
    return {
      identityObjectType: 10,
      identityObjectId: engineer.engineerId,
      realName: engineer.realName,
      // Numbers come as people type them, now and then with the country code.
      mobile:
        n === 1 ? `+86 ${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}` : mobile,
      ...row,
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
    (context) => {
      const plan = storedPlanOf(context);
      return ok(plan ? substitutesOf(plan) : []);
    },
    post,
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
    (context) => {
      const plan = storedPlanOf(context);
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
