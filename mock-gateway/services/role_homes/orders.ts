import fixture from "./fixtures/tasks.json" with { type: "json" };
import { actingUser } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

const statuses = [10, 20, 30, 40];

/** One stand-in work order of the given work id. */
export function orderOf(workId: number) {
  const product = fixture.products[workId % fixture.products.length]!;
  const status = statuses[workId % statuses.length]!;
  return {
    totalAmount: (workId % 5) * 2550 + 100,
    orderId: `SO${workId}`,
    completeTime:
      status === 10 ? null : `2026-12-${String((workId % 20) + 1).padStart(2, "0")} 16:30:00`,
    resultTime: null,
    workId: String(workId),
    productName: product,
    productId: String(1000 + (workId % 50)),
    masterPhone: "13900001111",
    telephone: "13700002222",
    resultStatus: status,
    erpProductList: [
      { erpProductName: product, erpProductId: 1000 + (workId % 50) },
      ...(workId % 3 === 0 ? [{ erpProductName: "延保服务", erpProductId: 9001 }] : []),
    ],
  };
}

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
  return Array.from({ length: dailyCountOf(spId, kind) }, (_, index) => {
    const order = orderOf(spId * 1000 + kind * 50 + index);
    if (kind === 30) return { ...order, resultStatus: 30, completeTime: "2026-12-19 17:45:00" };
    return kind === 10 ? { ...order, resultStatus: 10, completeTime: null } : order;
  });
}

/** Related orders, the outlet's daily clearing and today's counts. */
export const orderListService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/listOrderByOrderList",
    (context) => {
      actingUser(context);
      const list = Array.isArray(context.keys.orderList) ? context.keys.orderList : [];
      return ok(
        list.map((id) => {
          const workId = typeof id === "number" ? id : Number(String(id).replace(/\D/g, "")) || 1;
          return typeof id === "number"
            ? orderOf(workId)
            : { ...orderOf(workId), orderId: String(id) };
        }),
      );
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/listPageOrderByQuery",
    (context) => {
      actingUser(context);
      const { keys } = context;
      const orders = outletOrders(
        Number(keys.spId) || 0,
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
      actingUser(context);
      const spId = Number(context.keys.spId) || 0;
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
      actingUser(context);
      const spId = Number(context.keys.spId) || 0;
      // Today's failed orders and complaints are the ones the daily clearing lists.
      return ok({
        successOrderCount: 30 + (spId % 11),
        failOrderCount: dailyCountOf(spId, 30),
        complainOrderCount: dailyCountOf(spId, 40),
        doingOrderCount: 14 + (spId % 6),
      });
    },
    { auth: true, method: "POST" },
  );
};
