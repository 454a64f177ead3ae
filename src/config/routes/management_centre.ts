// Management centre and stop order: the read-only task detail, work orders, today's statistics,
// the video player and the stop-order pages.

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
