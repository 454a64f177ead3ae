/** A temporary object-store credential; it lives for one upload and is never stored. */
export class OssStsAuth {
  constructor(
    readonly accessKeyId = "",
    readonly securityToken = "",
    readonly accessKeySecret = "",
    readonly durationSeconds = 0,
    readonly requestId = "",
    readonly expiration = "",
  ) {}

  /** Texts take the text form of any value; a "durationSeconds" that is not a number fails. */
  static fromJson(json: Record<string, unknown>): OssStsAuth {
    const text = (key: string) => {
      const value = json[key];
      return value === undefined || value === null ? "" : String(value);
    };
    const duration = json["durationSeconds"];
    if (duration !== undefined && duration !== null && typeof duration !== "number") {
      throw new TypeError("the credential's durationSeconds is not a number");
    }
    return new OssStsAuth(
      text("accessKeyId"),
      text("securityToken"),
      text("accessKeySecret"),
      typeof duration === "number" ? Math.trunc(duration) : 0,
      text("requestId"),
      text("expiration"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      accessKeyId: this.accessKeyId,
      securityToken: this.securityToken,
      accessKeySecret: this.accessKeySecret,
      durationSeconds: this.durationSeconds,
      requestId: this.requestId,
      expiration: this.expiration,
    };
  }
}
