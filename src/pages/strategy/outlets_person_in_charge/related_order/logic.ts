import { Controller } from "../../../../platform/controller";
import type { OrderListModel } from "../related_orders/entity/order_list_model";
import { StrategyTaskRepository } from "../home/strategy_task_repository";

/** The orders related to one task: one request, no paging. */
export class RelatedOrdersLogic extends Controller {
  list: OrderListModel[] = [];
  /** Whether the orders have arrived (or none were asked for). */
  loaded = false;

  /** Nothing to ask for gives an empty list at once. */
  async listOrderByOrderList(orderList: (number | string)[]): Promise<void> {
    if (orderList.length === 0) {
      this.loaded = true;
      this.update();
      return;
    }
    try {
      this.list = await StrategyTaskRepository.listOrderByOrderList(orderList);
    } catch {
      // The list stays as it was; the shared request has said why.
    }
    this.loaded = true;
    this.update();
  }
}
