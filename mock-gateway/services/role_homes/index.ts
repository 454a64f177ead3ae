import type { GatewayService } from "../../types.ts";
import { orderListService } from "./orders.ts";
import { taskListService } from "./tasks.ts";

/** Role homes: the task lists, counts and related orders. */
export const roleHomesServices: GatewayService[] = [taskListService, orderListService];
