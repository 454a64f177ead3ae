import { logout } from "../../api/user";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { AppNav } from "../../config/routes/app_nav";
import { loginOutCleanData } from "../../store/index";
import { LocalStorage } from "../../utils/my_local_storage";
import type { RequestContext } from "../../utils/request";
import { LocalKey, SpKey } from "../../utils/storage_keys";

export const restartHint = "不要直接登录，杀掉APP后重新进入，否则会有会有环境混乱问题";

/**
 * Stores the environment flag for the next start: with a user logged in, it logs out on the
 * server, clears the stored login as the logout clean-up does (keeping the new flag, not the
 * old one, and the consent) and opens the login page. A failed logout changes nothing.
 */
export async function switchEnvironment(isTest3: boolean, context: RequestContext): Promise<void> {
  const sp = SpUtil.instance();
  await LocalStorage.getInstance();
  const user = LocalStorage.get(LocalKey.userInfo);
  if (user === undefined || user === null) {
    void sp.remove(SpKey.appToken);
    return;
  }
  const reply = await logout({ token: sp.getString(SpKey.appToken) ?? "" }, context);
  if (reply === undefined) return;
  await loginOutCleanData({ isTest3 });
  void AppNav.offAllNamed("/login");
  Toast.show(restartHint);
}
