/**
 * The stored login, read in one place. Every reader gives null when nothing is stored or what is
 * stored cannot be read (the store not open yet, a text that is not JSON, a value of another
 * kind, an identity whose fields have the wrong kinds).
 */
import type { JsonMap } from "../nimbo_libs/src/core_http/http_types";
import { UserInfo } from "../model/user_info";
import { UserTypeInfo } from "../model/user_type_info";
import { storedUserMap } from "./stored_login";
import { readStored, SessionKey, writeStored } from "./storage_keys";

export { hasStoredUser, storedToken, storedUserMap } from "./stored_login";

/** The logged-in user's fields that pages read. */
export function storedUser(): UserInfo | null {
  const map = storedUserMap();
  return map === null ? null : UserInfo.fromJson(map);
}

function identityOf(map: JsonMap | null): UserTypeInfo | null {
  if (map === null) return null;
  try {
    return UserTypeInfo.fromJson(map);
  } catch {
    return null;
  }
}

/** The first identity of the login ("userTypeInfo"). */
export function storedIdentity(): UserTypeInfo | null {
  return identityOf(readStored(SessionKey.userTypeInfo));
}

/** The identity in use ("currentEntity"). */
export function currentEntity(): UserTypeInfo | null {
  return identityOf(readStored(SessionKey.currentEntity));
}

/** The type of the identity in use ("currentIdentity"), as the home frame stored it. */
export function currentIdentity(): number | null {
  return readStored(SessionKey.currentIdentity);
}

/** The home frame chose the identity in use and its type. */
export function storeCurrentIdentity(identity: UserTypeInfo | null, type: number): void {
  if (identity !== null) writeStored(SessionKey.currentEntity, identity.toJson());
  writeStored(SessionKey.currentIdentity, type);
}
