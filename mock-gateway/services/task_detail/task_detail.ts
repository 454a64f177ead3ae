import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { actingUser, Refusal } from "../../actor.ts";
import { roleHomeTaskById } from "../role_homes/tasks.ts";
import { sectionSampleOf } from "../task_sections/samples/index.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";

type Json = Record<string, unknown>;
type Task = Json & { taskId: number; userId: number; dutyUserId?: number; taskStatus: number };

const tasksOf = (gateway: Gateway) => gateway.stateOf<Task[]>("taskDetailTasks", () => []);

function taskOf(context: RouteContext): Task {
  const id = Number(context.keys.taskId);
  const tasks = tasksOf(context.gateway);
  const task = tasks.find((each) => each.taskId === id) ?? fromRoleHomes(context, id);
  if (!task) throw new Refusal(fail(500, "任务不存在"));
  return task;
}

/**
 * A task of the user's role-home lists opens with the contents of its type's sample (the first
 * sample task's for a type without one), kept from then on like the others, so its drafts and
 * submits behave the same.
 */
function fromRoleHomes(context: RouteContext, id: number): Task | undefined {
  const user = actingUser(context, []);
  const listed = roleHomeTaskById(String(user.userId), id);
  if (!listed) return undefined;
  const template = structuredClone(fixture.tasks[0]) as unknown as Task;
  const task: Task = {
    ...template,
    taskId: id,
    uniqueCode: String(listed.uniqueCode ?? id),
    taskTitle: String(listed.taskTitle ?? template.taskTitle),
    sourceFlag: String(listed.sourceFlag ?? template.sourceFlag),
    taskStatus: Number(listed.taskStatus ?? 1),
    endTime: listed.endTime ?? template.endTime,
    warningTime: listed.warningTime ?? template.warningTime,
    userId: Number(user.userId),
    dutyUserId: Number(user.userId),
    dutyUserName: String(user.realName ?? ""),
    ...sectionSampleOf({
      taskId: id,
      index: Number(listed.taskId) % 100,
      sourceFlag: String(listed.sourceFlag ?? ""),
      taskStatus: Number(listed.taskStatus ?? 1),
    }),
  };
  tasksOf(context.gateway).push(task);
  return task;
}

/** Only the task's executor or its responsible person may change it (or pay for it). */
export function ownTask(context: RouteContext): Task {
  const actor = actingUser(context, []);
  const task = taskOf(context);
  const mine = [task.userId, task.dutyUserId].map(String).includes(String(actor.userId));
  if (!mine) throw new Refusal(fail(500, "无权访问"));
  return task;
}

const open = { auth: true, method: "POST", idKeys: [] } as const;

/**
 * The outlet task detail: tasks by id, saved drafts (a reopened task shows them), submits,
 * handling methods and link completion. The pay check is the payment's (task_sections/payment.ts),
 * the training follow-ups' paths are the task sections' (task_sections/follow.ts).
 */
export const taskDetailService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set("taskDetailTasks", structuredClone(fixture.tasks)));

  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/getById",
    (context) => {
      actingUser(context, []);
      return ok(structuredClone(taskOf(context)));
    },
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
