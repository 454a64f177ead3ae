import type { GatewayService } from "../../types.ts";
import { orgScopeService } from "./org_scope.ts";

/** The home frame: the organisation scope of the drawer. */
export const homeFrameServices: GatewayService[] = [orgScopeService];
