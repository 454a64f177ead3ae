// Runs the Playwright browser tests against Debian's Chromium (never a downloaded browser).
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

/**
 * Without a browser, CI fails with exit code 1; elsewhere the exit code is 0, so scripts/test.mjs
 * reports the skipped step as passed.
 */
const chromium = findChromium();
if (!chromium) {
  const message =
    "browser tests: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)";
  if (process.env.CI === "true") {
    console.error(`${message}; CI requires it`);
    process.exit(1);
  }
  console.warn(`${message}; skipped`);
  process.exit(0);
}
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// A null status, as when npx could not start, exits with 1.
process.exit(result.status ?? 1);
