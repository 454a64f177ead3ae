import type { GatewayService } from "../../types.ts";

/** Role homes: the task lists, counts and related orders. */
export const roleHomesServices: GatewayService[] = [];
