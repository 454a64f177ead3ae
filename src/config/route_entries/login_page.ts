import { lazyPage } from "../../platform/navigator";

/**
 * The login page, one lazy page for the route and for the start page, which shows it in place:
 * its chunk loads while the start page restores the session, so it is there when it is shown.
 */
export const LoginPage = lazyPage(() => import("../../pages/login/view"));
