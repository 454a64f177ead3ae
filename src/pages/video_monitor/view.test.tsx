/*
 * Renders the camera tab with its load method replaced by a stub, and counts the calls as
 * `shownAt` changes.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetControllers } from "../../platform/controller";
import { VideoMonitorLogic } from "./logic";
import VideoMonitorPage from "./view";

beforeEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe("the camera tab's loads", () => {
  it("loads when first built and again at each build of the frame that shows it", () => {
    // The spy sits on the prototype because the page builds its own controller and hands the test
    // no instance to patch.
    const load = vi
      .spyOn(VideoMonitorLogic.prototype, "getVideoMonitorInfo")
      .mockResolvedValue(undefined);
    const { rerender } = render(<VideoMonitorPage shownAt={1} />);
    expect(load).toHaveBeenCalledTimes(1);
    // A build of the frame that shows another tab hands the same number.
    rerender(<VideoMonitorPage shownAt={1} />);
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<VideoMonitorPage shownAt={4} />);
    rerender(<VideoMonitorPage shownAt={5} />);
    // One load on mounting, none for the repeated 1, then one each for 4 and 5.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
