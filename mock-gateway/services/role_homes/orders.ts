import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import { keptTasksOf, standingTaskById, type KeptTask } from "../task_detail/kept_tasks.ts";
import { sampleTaskById } from "./samples.ts";
import { mayReadTask } from "../task_detail/task_access.ts";
import { outletById, outletByName } from "../../records/places.ts";
import {
  dailyWorkId,
  isDailyWork,
  orderOf,
  orderStatuses,
  outletOfDailyWork,
} from "../../records/orders.ts";
import { byCode, figureOf } from "../dashboards/monitor.ts";
import type { Gateway, GatewayService, GatewayUser, RouteContext } from "../../types.ts";

/**
 * The outlet that serves a work order: a daily-clearing order's is in its work id, a task's order
 * is its task's outlet (the card's); 0 when the work id is no one's.
 */
export function outletOfWork(workId: number): number {
  if (isDailyWork(workId)) return outletOfDailyWork(workId);
  const task = sampleTaskById(Math.floor(workId / 10));
  return outletByName(String(task?.triggerUserSpCompanyName ?? ""))?.outletId ?? 0;
}

/** Whether a work order is one of a pull-repair task's: its device is away, the order open. */
function awayForRepair(workId: number): boolean {
  if (isDailyWork(workId)) return false;
  const flag = sampleTaskById(Math.floor(workId / 10))?.sourceFlag;
  return flag === "7" || flag === "8";
}

/** A work order by its work id alone, at the outlet that serves it. */
export const orderOfWork = (workId: number) =>
  orderOf(workId, outletOfWork(workId), awayForRepair(workId));

/**
 * How many orders of a daily-clearing kind an outlet has today (10 recordings to spot-check,
 * 30 failed orders to call back, 40 complaints): the tiles' counts and the lengths of the lists
 * they open, so a "(3)" opens three orders.
 */
function dailyCountOf(spId: number, kind: number): number {
  if (kind === 10) return 12 + (spId % 9);
  if (kind === 30) return (spId % 5) + 3;
  if (kind === 40) return spId % 7;
  return 8;
}

/** The outlet's orders of one daily-clearing kind. */
function outletOrders(spId: number, resultStatus: string, complaintStatus: string) {
  const kind = complaintStatus === "2" ? 40 : Number(resultStatus) || 0;
  // The work ids are picked so that each order's own status is its list's (a failed order is
  // failed in its detail too); complaints come in any status.
  const base = dailyWorkId(spId, kind, 0);
  const step = kind === 40 ? 1 : orderStatuses.length;
  const offset = kind === 40 ? 0 : (orderStatuses.indexOf(kind as 10) - (base % 4) + 4) % 4;
  return Array.from({ length: dailyCountOf(spId, kind) }, (_, index) =>
    orderOf(base + offset + index * step, spId),
  );
}

/**
 * The outlet a request names ("spId"): one the user manages under an identity; none (null)
 * names no outlet and gets its empty figures.
 */
function outletOf(context: RouteContext, user: GatewayUser): number {
  const spId = context.keys.spId;
  if (spId === undefined || spId === null || spId === "") return 0;
  const identities: { orgId?: number }[] =
    accounts.accounts.find((each) => String(each.user.userId) === String(user.userId))
      ?.identities ?? [];
  if (!identities.some((each) => String(each.orgId) === String(spId))) {
    throw new Refusal(fail(500, NOT_YOURS));
  }
  return Number(spId) || 0;
}

const servWorkIdsOf = (task: Record<string, unknown>): unknown[] => {
  const ids = (task.extendData as { servWorkIds?: unknown } | undefined)?.servWorkIds;
  return Array.isArray(ids) ? ids : [];
};

const namesOrder = (task: Record<string, unknown>, id: unknown) =>
  typeof id === "number" ? servWorkIdsOf(task).includes(id) : task.orderId === id;

/**
 * The task that names an order, as it stands: by its service work id (a task's orders are its
 * id and a digit) or by its order number ("SO" and the work id).
 */
function taskOfOrder(gateway: Gateway, id: unknown): KeptTask | undefined {
  const kept = keptTasksOf(gateway).find((task) => namesOrder(task, id));
  if (kept) return kept;
  const number =
    typeof id === "number"
      ? Math.floor(id / 10)
      : Math.floor(Number(/^SO(\d+)$/.exec(String(id))?.[1] ?? NaN) / 10);
  const listed = number === undefined ? undefined : sampleTaskById(Number(number));
  return listed && namesOrder(listed, id)
    ? standingTaskById(gateway, Number(listed.taskId))
    : undefined;
}

/** Related orders, the outlet's daily clearing and today's counts. */
export const orderListService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/listOrderByOrderList",
    (context) => {
      const user = actingUser(context);
      const list = Array.isArray(context.keys.orderList) ? context.keys.orderList : [];
      // An order is shown to whoever may read a task that names it.
      for (const id of list) {
        const task = taskOfOrder(context.gateway, id);
        if (!task || !mayReadTask(user, task)) return fail(500, NOT_YOURS);
      }
      return ok(
        list.map((id) => {
          const workId = typeof id === "number" ? id : Number(String(id).replace(/\D/g, "")) || 1;
          return typeof id === "number"
            ? orderOfWork(workId)
            : { ...orderOfWork(workId), orderId: String(id) };
        }),
      );
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/listPageOrderByQuery",
    (context) => {
      const { keys } = context;
      const orders = outletOrders(
        outletOf(context, actingUser(context)),
        String(keys.resultStatus ?? ""),
        String(keys.complaintStatus ?? ""),
      );
      return ok(pagedData("rows", orders, keys));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/getOrderNissinMissionBySpId",
    (context) => {
      const spId = outletOf(context, actingUser(context));
      return ok({
        complainOrderCount: dailyCountOf(spId, 40),
        failOrderCount: dailyCountOf(spId, 30),
        orderCount: dailyCountOf(spId, 10),
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/getOrderStatisticsDayBySpId",
    (context) => {
      const spId = outletOf(context, actingUser(context));
      // Today's failed orders and complaints are the ones the daily clearing lists; the
      // finished and running orders are the outlet's figures on the data tab's board.
      const outlet = outletById(spId);
      const boardFigure = (code: number) =>
        outlet ? (figureOf(byCode.get(code)!, [outlet], 1) ?? 0) : 0;
      return ok({
        successOrderCount: boardFigure(1002),
        failOrderCount: dailyCountOf(spId, 30),
        complainOrderCount: dailyCountOf(spId, 40),
        doingOrderCount: boardFigure(1003),
      });
    },
    { auth: true, method: "POST" },
  );
};
