/** The temporary object-store credential of the older upload path; any key may be absent. */
export class OssConfig {
  accessKeyId?: string;
  securityToken?: string;
  accessKeySecret?: string;
  durationSeconds?: number;
  requestId?: string;
  expiration?: string;

  static fromJson(json: Record<string, unknown>): OssConfig {
    const text = (key: string) => {
      const value = json[key];
      return value === undefined || value === null ? undefined : String(value);
    };
    const duration = json["durationSeconds"];
    const config = new OssConfig();
    config.accessKeyId = text("accessKeyId");
    config.securityToken = text("securityToken");
    config.accessKeySecret = text("accessKeySecret");
    config.durationSeconds = typeof duration === "number" ? Math.trunc(duration) : undefined;
    config.requestId = text("requestId");
    config.expiration = text("expiration");
    return config;
  }

  toJson(): Record<string, unknown> {
    return {
      accessKeyId: this.accessKeyId ?? null,
      securityToken: this.securityToken ?? null,
      accessKeySecret: this.accessKeySecret ?? null,
      durationSeconds: this.durationSeconds ?? null,
      requestId: this.requestId ?? null,
      expiration: this.expiration ?? null,
    };
  }
}
