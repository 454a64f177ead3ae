/**
 * Every key the app persists, named once. Each comment gives the stored kind and why a read may
 * find nothing. `SpKey` keys go through `SpUtil`, `LocalKey` keys through `LocalStorage`; the
 * two share one preferences store, so `LocalStorage.clear` empties both.
 */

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
