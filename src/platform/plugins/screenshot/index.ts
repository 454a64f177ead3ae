import { registerPlugin } from "@capacitor/core";
import type { ScreenshotPlugin } from "./definitions";
import { ScreenshotWeb } from "./web";

export * from "./definitions";

/** The one web stand-in, exported so tests can report screenshots. */
export const screenshotWeb = new ScreenshotWeb() satisfies ScreenshotPlugin;

export const Screenshot = registerPlugin<ScreenshotPlugin>("Screenshot", {
  web: () => screenshotWeb,
});

declare global {
  interface Window {
    /** Development and browser-test builds only: lets a test take a "screenshot". */
    __screenshotTest?: { report(): boolean };
  }
}

// Release bundles never carry the hook: the condition is decided at build time.
if ((import.meta.env.DEV || import.meta.env.MODE === "e2e") && typeof window !== "undefined") {
  window.__screenshotTest = { report: () => screenshotWeb.report() };
}
