import { WebPlugin } from "@capacitor/core";
import type { ScreenshotPlugin } from "./definitions";

/**
 * A browser cannot see screenshots, so tests report them: `report()` stands for the user taking
 * one. Reports arrive only while the detection is initialised, as on a phone.
 */
export class ScreenshotWeb extends WebPlugin implements ScreenshotPlugin {
  private active = false;

  async initialize(): Promise<void> {
    this.active = true;
  }

  async release(): Promise<void> {
    this.active = false;
    await this.removeAllListeners();
  }

  /** Tests only: the user took a screenshot. Gives whether anyone was told. */
  report(): boolean {
    if (!this.active || !this.hasListeners("screenshotTaken")) return false;
    this.notifyListeners("screenshotTaken", {});
    return true;
  }

  /** Tests only: no detection and no listener left from an earlier test. */
  async resetForTests(): Promise<void> {
    await this.release();
  }
}

/** The one web stand-in, exported so tests can report screenshots. */
export const screenshotWeb = new ScreenshotWeb() satisfies ScreenshotPlugin;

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
