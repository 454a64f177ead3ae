/*
 * Lists the work orders that belong to one task. The route arguments are reduced to a list of ids,
 * an effect hands that list to the logic once the page is mounted, and the logic's update draws
 * the cards. There is no paging.
 */
import { useEffect, useState } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put, useController } from "../../../../platform/controller";
import { EmptyDataPage } from "../../../empty";
import { hasOrderId } from "../../management_center/home/widget/task_card_rules";
import { OrderCard } from "../related_orders/widget/order_card";
import { RelatedOrdersLogic } from "./logic";

/** The work ids asked for, else the one order number, else nothing. */
export function relatedOrderList(args: { servWorkIds?: number[]; orderId?: string } | undefined) {
  // Work ids win over an order number: [11, 12] with "SO1" gives [11, 12]. An empty array falls
  // through to the order number.
  if (args?.servWorkIds && args.servWorkIds.length > 0) return args.servWorkIds;
  if (hasOrderId(args?.orderId)) return [args.orderId];
  return [];
}

/** "相关工单": the work orders related to one task. */
export default function RelatedOrderOrderPage() {
  const args = useRouteArgs("/strategy/outlets/selatedOrderList") as
    { servWorkIds?: number[]; orderId?: string } | undefined;
  // Keeps one registered logic for the life of the page; the effect below depends on it, so a new
  // one per render would send the request again and again.
  const [registered] = useState(() => put(new RelatedOrdersLogic()));
  const logic = useController(registered);
  useEffect(() => {
    const list = relatedOrderList(args);
    void logic.listOrderByOrderList(list);
    // The arguments are the route's; they never change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  // The empty page waits for loaded, so it does not flash up before the reply. A failed first
  // request also ends there, since the logic sets loaded with the list still empty.
  return (
    <GeneralScaffold
      title="相关工单"
      backgroundColor={new HexColor("#F0F3FB")}
      body={
        <div style={{ minHeight: "100%", background: "#F0F3FB", paddingBottom: 24 }}>
          {logic.loaded && logic.list.length === 0 && <EmptyDataPage top={40} />}
          {logic.list.map((order, index) => (
            <OrderCard
              key={index}
              order={order}
              abandonedLook="green"
              noCompleteTime=""
              complaintStatus="1"
            />
          ))}
        </div>
      }
    />
  );
}
