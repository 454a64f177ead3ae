/**
 * Every key the app persists, named once. Each comment gives the stored kind and why a read may
 * find nothing. `SpKey` keys go through `SpUtil`, `LocalKey` keys through `LocalStorage`; the
 * two share one preferences store, so `LocalStorage.clear` empties both. `SessionKey` gives the
 * session's keys their kind and their store, for `readStored` and `writeStored`.
 */
import { isJsonMap, type JsonMap } from "../nimbo_libs/src/core_http/http_types";
import { SpKey, type SpKeyName } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "./my_local_storage";

export { SpKey, failedOrderCallKey, type SpKeyName } from "../nimbo_libs/src/core_tools/sp_keys";

export const LocalKey = {
  /** the logged-in user's map with "token". Absent before login and after logout. */
  userInfo: "userInfo",
  /** the first identity's map. Absent before login and after logout. */
  userTypeInfo: "userTypeInfo",
  /** the identity in use, as a map. Absent before login and after logout. */
  currentEntity: "currentEntity",
  /** integer type of the identity in use. Absent until the home frame chose one. */
  currentIdentity: "currentIdentity",
  /** true once the user consented. Absent before consent and after logout. */
  userAgreeToUseApp: "localStorageKeyUserAgreeToUseApp",
  /** text of the mobile number. Absent before the first login. */
  userPhone: "localStorageKeyUserPhone",
  /** integer seconds since the epoch. Absent until the user chose to update later. */
  uploadTime: "uploadTime",
  /** list with the one update record. Absent until a version check found one. */
  versionData: "versionData",
  /** list of the six scope level maps. Absent until the data tab set up the scope. */
  cumListData: "CumListData",
  /** the scope path as first set up. Absent until the data tab set up the scope. */
  defaultCumListData: "defaultCumListData",
  /** the staff data-field reply. Absent until the data tab set up the scope. */
  orgnizeData: "OrgnizeData",
  /** the flat scope map. Absent until the data tab set up the scope. */
  orgnization: "orgnization",
  /** text of the scope's top level name. Absent until the data tab set up the scope. */
  dataRangeString: "dataRangeString",
  /** the order areas chosen in the organisation sheet. Absent until a choice was made. */
  orderAreaList: "orderAreaList",
  /** text of the camera platform's token. Absent until the camera tab fetched one. */
  accessToken: "accessToken",
  /** the recording list's default organisation. Absent until the list set one. */
  videoDefaultData: "videoDefaultData",
  /** the recording list's staff data-field reply. Absent until the list fetched it. */
  videoOrgnizeData: "videoOrgnizeData",
  /** recent participant choices. Absent until a participant was chosen. */
  participantSelectedLocal: "participantSelectedLocal",
  /** recent responsible-person choices. Absent until one was chosen. */
  recentSelection: "recentSelection",
} as const;

export type LocalKeyName = (typeof LocalKey)[keyof typeof LocalKey];

/**
 * A persisted key with the kind of its value and the store that writes it: a key is read
 * through the store that wrote it (`LocalStorage` stores a text with JSON quotes, `SpUtil`
 * without).
 */
export interface StoredKey<T> {
  readonly name: LocalKeyName | SpKeyName;
  /** Whether a stored value has the key's kind. */
  readonly holds: (value: unknown) => value is T;
  /** The stored value as its store gives it; may throw while the store is not open. */
  readonly load: () => unknown;
  /** Writes the value; null leaves nothing readable under the key. */
  readonly save: (value: T | null) => void;
}

function localKey<T>(name: LocalKeyName, holds: (value: unknown) => value is T): StoredKey<T> {
  return {
    name,
    holds,
    load: () => LocalStorage.get(name),
    save: (value) => LocalStorage.set(name, value),
  };
}

/** A key of `SpUtil` read and written through the getter and setter of its kind. */
function spKey<T>(
  name: SpKeyName,
  holds: (value: unknown) => value is T,
  read: (store: SpUtil) => unknown,
  write: (store: SpUtil, value: T) => Promise<boolean>,
): StoredKey<T> {
  return {
    name,
    holds,
    load: () => read(SpUtil.instance()),
    save: (value) => {
      const store = SpUtil.instance();
      void (value === null ? store.remove(name) : write(store, value));
    },
  };
}

const spTextKey = (name: SpKeyName): StoredKey<string> =>
  spKey(
    name,
    isText,
    (store) => store.getString(name),
    (store, value) => store.setString(name, value),
  );

const spFlagKey = (name: SpKeyName): StoredKey<boolean> =>
  spKey(
    name,
    isFlag,
    (store) => store.getBool(name),
    (store, value) => store.setBool(name, value),
  );

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The session's keys, typed. Why each may be missing: see `LocalKey` and `SpKey`. */
export const SessionKey = {
  /** The user map the server sent, with "token" added (read it as a `UserInfo`). */
  userInfo: localKey<JsonMap>(LocalKey.userInfo, isJsonMap),
  /** The first identity, as `UserTypeInfo.toJson` wrote it. */
  userTypeInfo: localKey<JsonMap>(LocalKey.userTypeInfo, isJsonMap),
  /** The identity in use, in the same form. */
  currentEntity: localKey<JsonMap>(LocalKey.currentEntity, isJsonMap),
  /** The type of the identity in use; 0 when it has none. */
  currentIdentity: localKey<number>(LocalKey.currentIdentity, isInteger),
  /** The login's token, a plain text of `SpUtil`. */
  appToken: spTextKey(SpKey.appToken),
} as const;

/** The stored value when the key holds one of its kind; null when missing or unreadable. */
export function readStored<T>(key: StoredKey<T>): T | null {
  try {
    const value = key.load();
    return key.holds(value) ? value : null;
  } catch {
    // Not open yet: nothing to read. A value of another kind is left out by `holds`.
    return null;
  }
}

/**
 * Whether the user consented in an earlier run. Only true counts: a flag that cannot be read, or
 * of another kind, is no consent, so the start asks again rather than stopping.
 */
export function storedConsent(): boolean {
  return LocalStorage.get(LocalKey.userAgreeToUseApp) === true;
}

const grayTestSwitch = spFlagKey(SpKey.grayScaleTestSwitch);

/**
 * Whether grey testing is switched on. Every request reads it, the start's first ones too, so a
 * switch that is not a flag counts as off instead of failing them.
 */
export function grayTestOn(): boolean {
  return readStored(grayTestSwitch) === true;
}

/** Writes a value of the key's kind through the key's store. */
export function writeStored<T>(key: StoredKey<T>, value: T | null): void {
  key.save(value);
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The organisation scope's keys, typed (read them through `utils/org_scope`). Each is absent
 * until the data tab first set up the scope, and after the shared logout clean-up.
 */
export const ScopeKey = {
  /** The path: six level maps, 平台 first. */
  cumListData: localKey<unknown[]>(LocalKey.cumListData, isList),
  /** The path as last rebuilt: what "恢复默认最高权限范围" restores. */
  defaultCumListData: localKey<unknown[]>(LocalKey.defaultCumListData, isList),
  /** The staff data-field reply's "data" as last received: {orgDROList, bizDROList}. */
  orgnizeData: localKey<JsonMap>(LocalKey.orgnizeData, isJsonMap),
  /** The flat scope map every dashboard request starts from. */
  orgnization: localKey<JsonMap>(LocalKey.orgnization, isJsonMap),
  /** The head card's pill text. */
  dataRangeString: localKey<string>(LocalKey.dataRangeString, isText),
  /** The chosen order areas {label, value}, province first. */
  orderAreaList: localKey<unknown[]>(LocalKey.orderAreaList, isList),
} as const;
