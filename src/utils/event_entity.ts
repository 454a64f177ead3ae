import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** The user part of an analytics event. */
export class UmCommonUserEntity extends defineRecord({
  companyId: strict.string(),
  userId: strict.string(),
  visitTime: strict.string(),
}) {
  constructor(companyId?: string, userId?: string, visitTime?: string) {
    super({ companyId, userId, visitTime });
  }
}

/** The device part of an analytics event. */
export class UmCommonEventEntity extends defineRecord({
  appName: strict.string(),
  appVersion: strict.string(),
  appPlat: strict.string(),
  deviceName: strict.string(),
  systemVersion: strict.string(),
  deviceId: strict.string(),
}) {
  constructor(
    appName?: string,
    appVersion?: string,
    appPlat?: string,
    deviceName?: string,
    systemVersion?: string,
    deviceId?: string,
  ) {
    super({ appName, appVersion, appPlat, deviceName, systemVersion, deviceId });
  }
}

/**
 * The whole payload: the user part, the device part and the event's parameters in one flat map;
 * a key of a later part replaces the same key of an earlier one.
 */
export class UmEventCommonEntity {
  constructor(
    readonly user: Record<string, unknown>,
    readonly device: Record<string, unknown>,
    readonly params: Record<string, unknown>,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const part of [this.user, this.device, this.params]) {
      for (const [key, value] of Object.entries(part)) {
        json[key] = value;
      }
    }
    return json;
  }
}
