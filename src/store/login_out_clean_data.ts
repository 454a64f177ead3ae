import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "../utils/my_local_storage";
import { hasStoredUser } from "../utils/stored_login";
import { LocalKey } from "../utils/storage_keys";
import { IncrementAction } from "./app_state";
import { store } from "./store";

/**
 * The local end of every session: clears what the user left behind. The caller then puts
 * "/login" alone on the route stack; nobody waits for this. The environment flag outlives the
 * session: the stored one, or the one the developer page's switch chose.
 */
export async function loginOutCleanData(options: { isTest3?: boolean } = {}): Promise<void> {
  const sp = SpUtil.instance();
  const isTest3 = options.isTest3 ?? sp.getBool(SpKey.isTest3) ?? true;
  await LocalStorage.getInstance();
  if (!hasStoredUser()) {
    void sp.remove(SpKey.appToken);
    return;
  }
  for (const key of [
    LocalKey.userInfo,
    LocalKey.userTypeInfo,
    LocalKey.currentEntity,
    LocalKey.currentIdentity,
  ]) {
    void LocalStorage.delete(key);
  }
  // Both stores share one preferences store: this removes every entry of both.
  void LocalStorage.clear();
  void sp.remove(SpKey.appToken);
  store.dispatch(IncrementAction({}));
  // The environment choice and the consent outlive the session.
  void sp.setBool(SpKey.isTest3, isTest3);
  LocalStorage.set(LocalKey.userAgreeToUseApp, true);
}
