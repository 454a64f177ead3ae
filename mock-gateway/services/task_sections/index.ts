import type { GatewayService } from "../../types.ts";
import { complainService } from "./complain.ts";
import { followService } from "./follow.ts";
import { fraudMediaService } from "./fraud_media.ts";
import { paymentService } from "./payment.ts";
import { readOnlySectionsService } from "./read_only.ts";

/** The task-type sections of the task detail: their lists, media and answers. */
export const taskSectionsServices: GatewayService[] = [
  complainService,
  followService,
  fraudMediaService,
  paymentService,
  readOnlySectionsService,
];
