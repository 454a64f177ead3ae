import type { GatewayService } from "../../types.ts";
import { analysisService } from "./analysis.ts";
import { moduleEditorService } from "./modules.ts";
import { rankingService } from "./ranking.ts";
import { unpaidService } from "./unpaid.ts";

/** Ranking and analysis: the tabs' data, their module editors and the unpaid collections. */
export const rankingServices: GatewayService[] = [
  rankingService,
  analysisService,
  moduleEditorService,
  unpaidService,
];
