/*
 * Shows one kind of daily-clearing orders as a paged list. The kind comes from the route and is
 * used twice: the logic turns it into request filters, and the page takes from it the title and
 * the complaint status handed to each card.
 */
import { useState } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { intArgument } from "../../../../config/routes/route_args";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { put } from "../../../../platform/controller";
import { EmptyDataPage } from "../../../empty";
import { PagedList } from "../../../../widget/paged_list";
import { dailyClearingKind, RelatedOrdersLogic } from "./logic";
import { OrderCard } from "./widget/order_card";

/** The outlet's orders of one daily-clearing kind: recording checks, failed orders, complaints. */
export default function FailingOrderPage() {
  const args = useRouteArgs("/strategy/outlets/relatedOrders") as
    { dailyClearingTaskType?: number } | undefined;
  const type = intArgument(args?.dailyClearingTaskType);
  // The logic keeps the type of the first render, as the initialiser does not run again. A changed
  // argument would alter the title but not the orders asked for.
  const [logic] = useState(() => put(new RelatedOrdersLogic(type)));
  // Uses the same function as the logic's requests, so title and filters cannot drift apart. Kind
  // 40 gives the cards "2", the others "1".
  const kind = dailyClearingKind(type);
  return (
    <GeneralScaffold
      title={kind.title}
      backgroundColor={new HexColor("#F0F3FB")}
      body={
        <PagedList
          logic={logic}
          renderRow={(order) => (
            <OrderCard
              order={order}
              abandonedLook="red"
              noCompleteTime="------"
              complaintStatus={kind.detailStatus}
            />
          )}
          empty={<EmptyDataPage top={40} />}
        />
      }
    />
  );
}
