import { platformName, type PlatformName } from "../platform/platform_info";

/**
 * The build settings (Vite env variables). Every module that needs a host, a package value or a
 * market code reads it here, so a missing setting is found once, at start-up, by name.
 */

export type AppPlatform = PlatformName;

export interface AppSettings {
  gatewayHost: string;
  newHost: string;
  uacHost: string;
  oldGatewayHost: string;
  fileHost: string;
  webHost: string;
  ossBucket: string;
  ossBucketHost: string;
  packageName: string;
  appName: string;
  versionName: string;
  buildNumber: string;
  /** The platform a browser build reports; a native shell reports its own. */
  platform: AppPlatform;
  marketCodeAndroid: string;
  marketCodeIOS: string;
  logEndpoint: string;
  /** The gateway's application key, sent as the "app-key" header of every request. */
  appKey: string;
  /** The app's id with the WeChat SDK (an identifier, not a secret). */
  wechatAppId: string;
  /** The iOS universal link that WeChat returns to. */
  wechatUniversalLink: string;
  /** The user name of the bank channel's WeChat mini program that the payment page opens. */
  wechatMiniProgramName: string;
  /** The path, on the file host, of the switch document that chooses the payment road. */
  paySwitchDocumentPath: string;
  /** The analytics SDK's application key for Android (24 lower-case hexadecimal digits). */
  umengAndroidKey: string;
  /** The analytics SDK's application key for iOS (24 lower-case hexadecimal digits). */
  umengIOSKey: string;
  /** The app's id in the App Store, which the iOS update opens. */
  appStoreId: string;
  /** The camera SDK's application key (32 lower-case hexadecimal digits; an identifier). */
  ys7AppKey: string;
  /** The verification code the cameras share (6 upper-case letters), handed to the player. */
  ys7VerifyCode: string;
  /** The camera platform's open API host, which the pan-tilt calls go to. */
  ys7ApiHost: string;
}

type TextSetting = Exclude<keyof AppSettings, "platform">;

const requiredNames: Record<TextSetting, string> = {
  gatewayHost: "VITE_GATEWAY_HOST",
  newHost: "VITE_NEW_HOST",
  uacHost: "VITE_UAC_HOST",
  oldGatewayHost: "VITE_OLD_GATEWAY_HOST",
  fileHost: "VITE_FILE_HOST",
  webHost: "VITE_WEB_HOST",
  ossBucket: "VITE_OSS_BUCKET",
  ossBucketHost: "VITE_OSS_BUCKET_HOST",
  packageName: "VITE_PACKAGE_NAME",
  appName: "VITE_APP_NAME",
  versionName: "VITE_VERSION_NAME",
  buildNumber: "VITE_BUILD_NUMBER",
  marketCodeAndroid: "VITE_MARKET_CODE_ANDROID",
  marketCodeIOS: "VITE_MARKET_CODE_IOS",
  logEndpoint: "VITE_LOG_ENDPOINT",
  appKey: "VITE_APP_KEY",
  wechatAppId: "VITE_WECHAT_APP_ID",
  wechatUniversalLink: "VITE_WECHAT_UNIVERSAL_LINK",
  wechatMiniProgramName: "VITE_WECHAT_MINI_PROGRAM_NAME",
  paySwitchDocumentPath: "VITE_PAY_SWITCH_DOCUMENT_PATH",
  umengAndroidKey: "VITE_UMENG_ANDROID_KEY",
  umengIOSKey: "VITE_UMENG_IOS_KEY",
  appStoreId: "VITE_APP_STORE_ID",
  ys7AppKey: "VITE_YS7_APP_KEY",
  ys7VerifyCode: "VITE_YS7_VERIFY_CODE",
  ys7ApiHost: "VITE_YS7_API_HOST",
};

const platformSetting = "VITE_PLATFORM";

/** The settings that name a host: each an https: origin or a path on the app's own origin. */
const hostSettings: readonly TextSetting[] = [
  "gatewayHost",
  "newHost",
  "uacHost",
  "oldGatewayHost",
  "fileHost",
  "webHost",
  "ossBucketHost",
  "ys7ApiHost",
];

/**
 * An `https:` address (an origin, with a path prefix at most), or a path on the app's own origin
 * such as "/gw". A development build may also name a local `http:` gateway. A protocol-relative
 * "//host", credentials, a query or a fragment would send requests somewhere the build does not
 * say, so they are refused.
 */
function isUsableHost(value: string, options: { dev: boolean }): boolean {
  if (value.startsWith("/")) return !value.startsWith("//") && !/[\\?#]/.test(value);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const schemeAllowed = url.protocol === "https:" || (options.dev && url.protocol === "http:");
  return schemeAllowed && url.username === "" && url.password === "" && !/[?#]/.test(value);
}

function rawSetting(name: string): string {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === "string" ? value.trim() : "";
}

function readPlatform(): AppPlatform | undefined {
  const value = rawSetting(platformSetting).toLowerCase();
  if (value === "") return "android";
  return value === "android" || value === "ios" ? value : undefined;
}

/** The names of the settings that are missing or unusable; empty when the build is complete. */
export function missingSettings(): string[] {
  const missing = Object.values(requiredNames).filter((name) => rawSetting(name) === "");
  if (readPlatform() === undefined) missing.push(`${platformSetting} (must be "android" or "ios")`);
  const dev = import.meta.env.DEV === true;
  for (const setting of hostSettings) {
    const value = rawSetting(requiredNames[setting]);
    if (value !== "" && !isUsableHost(value, { dev })) {
      missing.push(`${requiredNames[setting]} (must be an https: origin or a path such as "/gw")`);
    }
  }
  return missing;
}

/** Start-up calls this before anything reads a host, so a broken build fails with the names. */
export function assertSettings(): void {
  const missing = missingSettings();
  if (missing.length > 0) throw new Error(`Missing build settings: ${missing.join(", ")}`);
}

/** The current settings, read afresh on every call (tests stub them with `vi.stubEnv`). */
export function appSettings(): AppSettings {
  const text = Object.fromEntries(
    Object.entries(requiredNames).map(([key, name]) => [key, rawSetting(name)]),
  ) as Record<TextSetting, string>;
  return { ...text, platform: platformName() };
}
