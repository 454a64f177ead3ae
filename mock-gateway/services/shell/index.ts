import type { GatewayService } from "../../types.ts";
import { loginService } from "./login.ts";
import { signingService } from "./signing.ts";
import { userService } from "./user.ts";
import { versionService } from "./version.ts";
import { webPagesService } from "./web_pages.ts";

/** The app shell: login, the session check, the version check, e-signature and the legal pages. */
export const shellServices: GatewayService[] = [
  userService,
  signingService,
  webPagesService,
  versionService,
  loginService,
];
