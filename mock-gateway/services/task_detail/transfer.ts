import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { keptTaskById } from "./kept_tasks.ts";

/** The people a task may go to, and the transfer itself (only its responsible person may). */
export const transferService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/listTaskRedeployPerson",
    (context) => {
      actingUser(context, []);
      return ok(structuredClone(fixture.redeployPeople));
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
      const person = fixture.redeployPeople.find(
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
      const keyword = String(keys.keyword ?? "");
      return ok(fixture.staff.filter((each) => each.text.includes(keyword)));
    },
    { auth: true, method: "POST", idKeys: [] },
  );
};
