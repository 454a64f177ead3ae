import { logout } from "../../api/user";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { endSession } from "../../store/end_session";
import { LocalStorage } from "../../utils/my_local_storage";
import type { RequestContext } from "../../utils/request";
import { hasStoredUser, storedToken } from "../../utils/session";
import { SpKey } from "../../utils/storage_keys";

export const restartHint = "不要直接登录，杀掉APP后重新进入，否则会有会有环境混乱问题";

/**
 * Stores the environment flag for the next start: with a user logged in, it logs out on the
 * server, clears the stored login as the logout clean-up does (keeping the new flag, not the
 * old one, and the consent) and opens the login page. A failed logout changes nothing.
 */
export async function switchEnvironment(isTest3: boolean, context: RequestContext): Promise<void> {
  const sp = SpUtil.instance();
  await LocalStorage.getInstance();
  if (!hasStoredUser()) {
    void sp.remove(SpKey.appToken);
    return;
  }
  const reply = await logout({ token: storedToken() ?? "" }, context);
  if (reply === undefined) return;
  await endSession({ isTest3 });
  Toast.show(restartHint);
}
