import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { keptTaskById } from "./kept_tasks.ts";
import {
  engineersUnder,
  everyone,
  identitiesOf,
  letterOf,
  type Engineer,
} from "../../records/places.ts";

/**
 * The people a task may go to from an organisation: the engineers of its outlets, by their index
 * letter ("#" last) and name. None for an organisation the user has no identity of.
 */
function redeployPeople(userId: string, orgId: number) {
  if (!identitiesOf(userId).some((identity) => identity.orgId === orgId)) return [];
  const rank = (letter: string) => (letter === "#" ? "~" : letter);
  return engineersUnder(orgId)
    .map((each: Engineer) => ({
      managerId: each.engineerId,
      managerName: each.realName,
      firstLetter: letterOf(each.realName),
      selected: false,
    }))
    .sort(
      (a, b) =>
        rank(a.firstLetter).localeCompare(rank(b.firstLetter)) ||
        a.managerName.localeCompare(b.managerName, "zh-CN"),
    );
}

/** The people a task may go to, and the transfer itself (only its responsible person may). */
export const transferService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/listTaskRedeployPerson",
    (context) => {
      const actor = actingUser(context, []);
      return ok(redeployPeople(String(actor.userId), Number(context.keys.orgId)));
    },
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/biz-strategy/taskModifyRemoteService/taskRedeploy",
    (context) => {
      // "userId" carries the organisation of the identity here, not a user.
      const actor = actingUser(context, []);
      const task = keptTaskById(context.gateway, Number(context.keys.taskId));
      if (!task) return fail(500, "任务不存在");
      if (String(task.dutyUserId) !== String(actor.userId))
        throw new Refusal(fail(500, "无权访问"));
      const person = redeployPeople(String(actor.userId), Number(context.keys.userId)).find(
        (each) => each.managerId === Number(context.keys.dutyUserId),
      );
      if (!person) return ok(false);
      task.userId = person.managerId;
      task.username = person.managerName;
      return ok(true);
    },
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/mcc/staffListRemoteService/listStaffVtBySimpleQueryDIO",
    ({ keys }) => {
      // The staff one may name as a follower: the records' people, accounts and engineers.
      const keyword = String(keys.keyword ?? "");
      return ok(
        everyone()
          .filter((each) => each.name.includes(keyword))
          .map((each) => ({ text: each.name, value: each.id, status: true })),
      );
    },
    { auth: true, method: "POST", idKeys: [] },
  );
};
