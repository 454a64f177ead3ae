/**
 * The stored login as the start needs it: whether there is one, its map and its token. Apart from
 * the readers of its records, so the start reads it without loading them.
 */
import type { JsonMap } from "../nimbo_libs/src/core_http/http_types";
import { LocalStorage } from "./my_local_storage";
import { LocalKey, readStored, SessionKey } from "./storage_keys";

/** The stored user's map as the server sent it, with "token"; for code that keeps it whole. */
export function storedUserMap(): JsonMap | null {
  return readStored(SessionKey.userInfo);
}

/**
 * Whether a login is stored: a user map, or a value under its key that cannot be read (a
 * logout must still clear that). False before the store is open.
 */
export function hasStoredUser(): boolean {
  try {
    return LocalStorage.has(LocalKey.userInfo);
  } catch {
    return false;
  }
}

/** The login's token ("appToken" of `SpUtil`). */
export function storedToken(): string | null {
  return readStored(SessionKey.appToken);
}
