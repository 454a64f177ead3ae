// Task-type sections and payment: the payment page (the sections are parts of the task detail).
import { lazyRoute, type RouteEntries } from "./route_kit";
import type { TaskSectionsRouteArgs } from "../routes/task_sections";

export const taskSectionsRoutes: RouteEntries<TaskSectionsRouteArgs> = {
  "/page/taviPay": lazyRoute(() => import("../../pages/pay/view")),
};
