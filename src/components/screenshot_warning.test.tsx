/*
 * Checks that a second screenshot opens no second warning while the first is up, and that the
 * guard falls once the modal's promise resolves. showModal is mocked, and the test ends it by hand
 * through closing.resolve.
 */
import { describe, expect, it, vi } from "vitest";
import { ScreenshotWarning } from "./tab_bar_warnings";
import { eventually } from "../test/wait";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be made in
 * vi.hoisted.
 */
const closing = vi.hoisted(() => ({ resolve: (_result: string) => {} }));
vi.mock("../utils/dialog", () => ({
  showModal: vi.fn(() => new Promise<string>((resolve) => (closing.resolve = resolve))),
}));

describe("ScreenshotWarning's guard", () => {
  it("is cleared when the warning closes without its button, so the next screenshot warns", async () => {
    const { showModal } = await import("../utils/dialog");
    const warning = new ScreenshotWarning();
    warning.onScreenshot();
    warning.onScreenshot();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(warning.screenshotWarningOpen).toBe(true);

    closing.resolve("");
    await eventually(() => expect(warning.screenshotWarningOpen).toBe(false));
    warning.onScreenshot();
    expect(showModal).toHaveBeenCalledTimes(2);
  });
});
