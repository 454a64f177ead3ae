import { isJsonMap, type JsonMap } from "./http_types";

function diagnosticText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The gateway's reply envelope; `status` decides success. */
export class BaseResp<T = unknown> {
  constructor(
    readonly status?: number,
    readonly version?: string,
    readonly message?: string,
    readonly data?: T,
  ) {}

  /** 1 counts as a success as well as 200. */
  get isSuccess(): boolean {
    return this.status === 200 || this.status === 1;
  }

  /** `data` when it is a map; otherwise a new empty map. */
  get dict(): JsonMap {
    return isJsonMap(this.data) ? this.data : {};
  }

  /** `data` when it is a list; otherwise a new empty list. */
  get array(): unknown[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  /** For diagnostics only. */
  toString(): string {
    return (
      `{"status":"${diagnosticText(this.status)}","version":${diagnosticText(this.version)},` +
      `"message":"${diagnosticText(this.message)}","data":"${diagnosticText(this.data)}"}`
    );
  }
}
