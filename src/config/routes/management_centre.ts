// Management centre and stop order: the read-only task detail, work orders, today's statistics,
// the video player and the stop-order pages.
import { placeholderRoute, type RouteEntries } from "./route_kit";

/** One order of a task's order list. */
export type OrderListModel = Record<string, unknown>;

export interface ManagementCentreRouteArgs {
  "/strategy/task_home/taskDetails": {
    isCanEdit: boolean;
    taskContentType: string;
    taskId: number;
  };
  /** Callers pass "complaintStatus" "1". */
  "/strategy/task_order_detail/taskOrderDetail": { model: OrderListModel; complaintStatus: string };
  "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": undefined;
  "/strategy/task_home/videoPlayer": { videoUrl: string };
  "/strategy/stop_order/stopOrderList": undefined;
  "/strategy/stop_order/stopOrderSearchList": { keyword: string };
  "/strategy/stop_order/stopOrderDetailList": {
    engineerId: number;
    engineerName: string;
    name: string;
    company: string;
    headerImg: string;
  };
  "/strategy/stop_order/stopOrderEdit": { engineerId: number; engineerName: string };
  "/strategy/stop_order/stopOrderDetail": { stopOrderId: string };
}

export const managementCentreRoutes: RouteEntries<ManagementCentreRouteArgs> = {
  "/strategy/task_home/taskDetails": placeholderRoute(),
  "/strategy/task_order_detail/taskOrderDetail": placeholderRoute(),
  "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": placeholderRoute(),
  "/strategy/task_home/videoPlayer": placeholderRoute(),
  "/strategy/stop_order/stopOrderList": placeholderRoute("StopOrderListLogic"),
  "/strategy/stop_order/stopOrderSearchList": placeholderRoute(),
  "/strategy/stop_order/stopOrderDetailList": placeholderRoute("StopOrderDetailListLogic"),
  "/strategy/stop_order/stopOrderEdit": placeholderRoute("StopOrderEditLogic"),
  "/strategy/stop_order/stopOrderDetail": placeholderRoute("StopOrderDetailLogic"),
};
