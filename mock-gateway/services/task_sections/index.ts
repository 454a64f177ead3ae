import type { GatewayService } from "../../types.ts";
import { complainService } from "./complain.ts";
import { paymentService } from "./payment.ts";

/** The task-type sections of the task detail: the complaint lists. */
export const taskSectionsServices: GatewayService[] = [complainService, paymentService];
