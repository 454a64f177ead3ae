import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";

export const defaultAvatarAsset = "assets/img/user-default.png";

const textOf = (user: JsonMap | undefined, key: string): string => {
  const value = user?.[key];
  return typeof value === "string" ? value : "";
};

/** The stored user's map, or nothing when no one is logged in (or the store is not open). */
export function readStoredUser(): JsonMap | undefined {
  try {
    const user = LocalStorage.get(LocalKey.userInfo);
    return isJsonMap(user) ? user : undefined;
  } catch {
    return undefined;
  }
}

export const computedUserName = (user: JsonMap | undefined): string => textOf(user, "realName");
export const computedPosition = (user: JsonMap | undefined): string => textOf(user, "job");
/** The avatar's address; "" means the default picture. */
export const avatarSrcOf = (user: JsonMap | undefined): string => textOf(user, "avatarSrc");
