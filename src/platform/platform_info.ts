export type PlatformName = "android" | "ios";

/**
 * The platform the app reports. A browser is neither, so the build setting VITE_PLATFORM
 * ("android" or "ios", Android when unset or unknown) answers every platform question.
 */
export function platformName(): PlatformName {
  const setting = String(import.meta.env.VITE_PLATFORM ?? "")
    .trim()
    .toLowerCase();
  return setting === "ios" ? "ios" : "android";
}

export const isIOS = (): boolean => platformName() === "ios";
export const isAndroid = (): boolean => platformName() === "android";
