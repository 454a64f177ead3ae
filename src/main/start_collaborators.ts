/*
 * Binds the start page's `StartServices` contract to the real requests, dialogs, set-up calls and
 * platform functions, so that its state runs on these or on a test's fakes alike.
 */
import { getAppUpdateVersion, getUserInfoByToken, getUserTypeByUserId } from "../api/user";
import { UserTypeInfo } from "../model/user_type_info";
import { AppExit } from "../platform/plugins/app_exit";
import { showConsentDialog } from "./consent_dialog";
import { initHttp } from "./init_http";
import { initUM } from "./init_um";
import type { StartServices } from "./my_home_page_state";
import { updateApp } from "./update_app";
import { showUpdateDialog } from "./update_dialog";

/** The start page's real collaborators; they load after the first view (see `start_services`). */
export const startCollaborators: StartServices = {
  getUserInfoByToken,
  // The cast checks and converts nothing at run time; the id is unknown because it comes from a
  // raw reply.
  getUserTypeByUserId: (userId) => getUserTypeByUserId(userId as string | number),
  readIdentity: (json) => UserTypeInfo.fromJson(json),
  getAppUpdateVersion,
  initHttp,
  initUM,
  showConsentDialog,
  showUpdateDialog,
  updateApp,
  exitApp: () => void AppExit.exitApp({ code: 0 }),
  afterFrame: (run) => requestAnimationFrame(() => run()),
};
