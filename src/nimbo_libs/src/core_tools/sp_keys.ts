/**
 * The key-value store's keys, named once. Each comment gives the stored kind and why a read may
 * find nothing. The app's JSON store keys are in `utils/storage_keys` (which re-exports these).
 */

export const SpKey = {
  /** text. Written by nothing in this app: absent unless a host app stored it. */
  masterId: "MASTER_ID",
  /** text. Written by nothing in this app: absent unless a host app stored it. */
  sessionId: "SESSION_ID",
  /** double. Written by nothing in this app: absent means 0. */
  userLongitude: "USER_LONGITUDE",
  /** double. Written by nothing in this app: absent means 0. */
  userLatitude: "USER_LATITUDE",
  /** text. Absent until the device id was first read on a device that has one. */
  deviceId: "deviceId",
  /** JSON object of component name to use count. Absent before the first count and after an accepted upload. */
  componentLog: "component_log",
  /** text. Absent before the first login and after logout. */
  appToken: "appToken",
  /** flag. Absent until the developer page or a logout wrote it: absent means true. */
  isTest3: "isTest3",
  /** flag. Absent when grey testing was never switched on, or was switched off. */
  grayScaleTestSwitch: "kGrayScaleTestSwitch",
  /** list of texts. Absent under the same conditions as the grey-test switch. */
  grayScaleTestUrls: "kGrayScaleTestUrls",
  /** text of epoch milliseconds. Absent until the new-task sound first played. */
  playTime: "playTime",
  /** JSON of the chosen work-bench role. Absent until a role was chosen. */
  currentRole: "currentRole",
} as const;

/** text of a local date-time. Absent until the first call to the engineer of that failed-order task. */
export function failedOrderCallKey(taskId: string | number): string {
  return `fail_${taskId}`;
}

export type SpKeyName = (typeof SpKey)[keyof typeof SpKey];
