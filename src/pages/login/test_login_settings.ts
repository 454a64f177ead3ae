/**
 * The test accounts of development builds: numbers that log in with one fixed code. A release
 * build reads neither setting (the branch is decided at build time), so its bundle holds no
 * number and no code.
 */
export interface TestLoginSettings {
  mobiles: string[];
  /** The fixed SMS code every test number logs in with. */
  code: string;
}

/** Reads "VITE_TEST_LOGIN_MOBILES" (comma-separated) and "VITE_TEST_LOGIN_CODE". */
export function readTestLoginSettings(env: Record<string, unknown>): TestLoginSettings | null {
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  const mobiles = text(env.VITE_TEST_LOGIN_MOBILES)
    .split(",")
    .map((mobile) => mobile.trim())
    .filter((mobile) => mobile !== "");
  const code = text(env.VITE_TEST_LOGIN_CODE);
  return mobiles.length > 0 && code !== "" ? { mobiles, code } : null;
}

/** The test accounts, or null when the build has none (always so in a release build). */
export function testLoginSettings(): TestLoginSettings | null {
  if (!import.meta.env.DEV) return null;
  return readTestLoginSettings(import.meta.env as Record<string, unknown>);
}
