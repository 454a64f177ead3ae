import {
  boolField,
  integerField,
  isJsonMap,
  textField,
  type JsonMap,
} from "../../../nimbo_libs/src/core_tools/json_fields";

/** The reply of the app-version check. */
export class UpdateInfo {
  /** Release notes shown in the update dialog. */
  refreshContent?: string;
  /** Download page opened on Android by the update button. */
  url?: string;
  /** True when a newer version is offered. */
  refresh?: boolean;
  /** 1: forced update; any other value: optional, may be put off for a day. */
  refreshType?: number;

  static fromJson(json?: unknown): UpdateInfo {
    const info = new UpdateInfo();
    if (!isJsonMap(json)) return info;
    info.refreshContent = textField(json, "refreshContent");
    info.refresh = boolField(json, "refresh");
    info.refreshType = integerField(json, "refreshType");
    info.url = textField(json, "url");
    return info;
  }

  /** "url" is not written. */
  toJson(): JsonMap {
    return {
      refreshContent: this.refreshContent ?? null,
      refresh: this.refresh ?? null,
      refreshType: this.refreshType ?? null,
    };
  }
}
