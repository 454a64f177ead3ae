import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { keptTaskById, type KeptTask } from "./kept_tasks.ts";
import { checkTaskChange, checkTaskRead } from "./task_access.ts";

type Json = Record<string, unknown>;

function taskOf(context: RouteContext): KeptTask {
  const task = keptTaskById(context.gateway, Number(context.keys.taskId));
  if (!task) throw new Refusal(fail(500, "任务不存在"));
  return task;
}

/** The task by id, for a user it is for or a manager above them. */
export function readableTask(context: RouteContext): KeptTask {
  const actor = actingUser(context, []);
  const task = taskOf(context);
  checkTaskRead(actor, task);
  return task;
}

/** Only the task's executor or its responsible person may change it (or pay for it). */
export function ownTask(context: RouteContext): KeptTask {
  const actor = actingUser(context, []);
  const task = taskOf(context);
  checkTaskChange(actor, task);
  return task;
}

const open = { auth: true, method: "POST", idKeys: [] } as const;

/**
 * The outlet task detail: tasks by id, saved drafts (a reopened task shows them), submits,
 * handling methods and link completion. The pay check is the payment's (task_sections/payment.ts),
 * the training follow-ups' paths are the task sections' (task_sections/follow.ts).
 */
export const taskDetailService: GatewayService = (gateway) => {
  gateway.onReset((g) =>
    g.state.set("taskDetailTasks", structuredClone(fixtureToday(fixture).tasks)),
  );

  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/getById",
    (context) => ok(structuredClone(readableTask(context))),
    open,
  );

  gateway.route(
    "/tamber/biz-strategy/taskModifyRemoteService/modifyById",
    (context) => {
      const task = ownTask(context);
      if (task.taskStatus !== 1) return fail(500, "任务已处理，不可修改");
      const sent = Array.isArray(context.keys.strategyTaskContentModifyDIOS)
        ? (context.keys.strategyTaskContentModifyDIOS as Json[])
        : [];
      const contents = (task.taskContentDROS as Json[] | undefined) ?? [];
      for (const answer of sent) {
        const held = contents.find((each) => each.id === answer.id);
        if (held) held.result = answer.result ?? null;
      }
      if (context.keys.extendData && typeof context.keys.extendData === "object") {
        task.extendData = {
          ...((task.extendData as Json) ?? {}),
          ...(context.keys.extendData as Json),
        };
      }
      // The complaint handling as last sent (the server records it with the task).
      if (
        context.keys.complainTransferDIO &&
        typeof context.keys.complainTransferDIO === "object"
      ) {
        task.complainTransferDIO = context.keys.complainTransferDIO;
      }
      if (Number(context.keys.submit) === 2) task.taskStatus = 2;
      return ok(true);
    },
    open,
  );

  gateway.route(
    "/tamber/biz-strategy/taskModifyRemoteService/modifyOtherConfigByTaskId",
    (context) => {
      const task = ownTask(context);
      task.otherConfigList = context.keys.otherConfigList ?? [];
      return ok(true);
    },
    open,
  );

  gateway.route(
    "/tamber/biz-strategy/taskModifyRemoteService/modifyJumpLinkTypeById",
    (context) => {
      const task = ownTask(context);
      task.taskStatus = 2;
      return ok(true);
    },
    open,
  );
};
