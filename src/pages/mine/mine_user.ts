import type { UserInfo } from "../../model/user_info";
import { storedUser } from "../../utils/session";

export const defaultAvatarAsset = "assets/img/user-default.png";

/** The stored user, or nothing when no one is logged in (or the store is not open). */
export function readStoredUser(): UserInfo | null {
  return storedUser();
}

export const computedUserName = (user: UserInfo | null): string => user?.realName ?? "";
export const computedPosition = (user: UserInfo | null): string => user?.job ?? "";
/** The avatar's address; "" means the default picture. */
export const avatarSrcOf = (user: UserInfo | null): string => user?.avatarSrc ?? "";
