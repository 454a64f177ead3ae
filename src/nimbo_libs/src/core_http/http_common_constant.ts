import { appSettings } from "../../../settings/env";

/** The package's own defaults; the app shell replaces the host before its first request. */
export class HttpCommonConstant {
  private constructor() {}

  static readonly baseUrl = appSettings().gatewayHost.replace(/\/+$/, "");
  /** No test variant of the client exists. */
  static readonly isSpecialTestEnvironment = false;
}
