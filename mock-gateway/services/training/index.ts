import type { GatewayService } from "../../types.ts";
import { assembleVideosService } from "./assemble_videos.ts";
import { masterService } from "./master.ts";
import { plansService } from "./plans.ts";
import { testOrdersService } from "./test_orders.ts";
import { trainService } from "./train.ts";

/** Engineer training: the plans and their stages, and the example attachments of the upload slots. */
export const trainingServices: GatewayService[] = [
  trainService,
  plansService,
  testOrdersService,
  masterService,
  assembleVideosService,
];
