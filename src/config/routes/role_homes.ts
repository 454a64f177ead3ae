// Strategy role homes: the outlet head's task lists, failed and related orders, task reports.

export interface RoleHomesRouteArgs {
  "/strategy/outlets/taskList": undefined;
  "/strategy/outlets/allTaskList": undefined;
  /** 10, 30 or 40 from the outlet home's daily-clearing cards. */
  "/strategy/outlets/relatedOrders": { dailyClearingTaskType: number };
  "/strategy/outlets/selatedOrderList": { orderId: string } | { servWorkIds: number[] };
  "/strategy/task_home/taskDetailReport": {
    uniqueCode: string;
    taskContentType: string;
    taskId: number;
  };
}
