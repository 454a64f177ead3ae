/** The user part of an analytics event. */
export class UmCommonUserEntity {
  constructor(
    readonly companyId: string,
    readonly userId: string,
    readonly visitTime: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { companyId: this.companyId, userId: this.userId, visitTime: this.visitTime };
  }
}

/** The device part of an analytics event. */
export class UmCommonEventEntity {
  constructor(
    readonly appName: string,
    readonly appVersion: string,
    readonly appPlat: string,
    readonly deviceName: string,
    readonly systemVersion: string,
    readonly deviceId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      appName: this.appName,
      appVersion: this.appVersion,
      appPlat: this.appPlat,
      deviceName: this.deviceName,
      systemVersion: this.systemVersion,
      deviceId: this.deviceId,
    };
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
