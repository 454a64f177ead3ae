import type { GatewayService } from "../../types.ts";
import { trainService } from "./train.ts";

/** Engineer training: the example attachments of the upload slots. */
export const trainingServices: GatewayService[] = [trainService];
