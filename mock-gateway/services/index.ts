import type { GatewayService } from "../types.ts";
import { logSwitchService } from "./log_switch.ts";
import { loginService } from "./login.ts";
import { orgScopeService } from "./org_scope.ts";
import { ossService } from "./oss.ts";
import { signingService } from "./signing.ts";
import { stopOptionsService } from "./stop_options.ts";
import { trainService } from "./train.ts";
import { userService } from "./user.ts";
import { versionService } from "./version.ts";
import { webPagesService } from "./web_pages.ts";

/**
 * Every service of the stand-in. Each lives in its own file here, registers its paths with
 * `gateway.route` and seeds its state with `gateway.onReset`; its sample data sits in
 * `../fixtures/<service>.json`.
 */
export const allServices: GatewayService[] = [
  userService,
  ossService,
  orgScopeService,
  logSwitchService,
  signingService,
  webPagesService,
  stopOptionsService,
  trainService,
  versionService,
  loginService,
];
