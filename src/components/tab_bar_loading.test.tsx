/*
 * Mounts the whole frame with a work bench page whose loader fails once, then checks that a tap on
 * 重试 loads it inside the same tab region and that another tab still opens.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { lazyPage, Nav } from "../platform/navigator";
import { homeTabPages, registerHomeTabPages } from "./home_tab_pages";
import { mountFrame, resetFrameWorld, testGateway } from "../test/tab_bar_support";

beforeAll(() => testGateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => testGateway.server.close());
beforeEach(resetFrameWorld);
afterEach(() => act(() => Nav.reset()));

it("offers 重试 in a tab whose code failed to load, and keeps the frame and the other tabs", async () => {
  // The load failure is expected here, so its error output is kept out of the test log.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const user = userEvent.setup();
  let failed = false;
  const load = vi.fn(async () => {
    if (!failed) {
      failed = true;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return { default: () => <p>work bench loaded</p> };
  });
  // Replaced before mounting, so the frame's first render already meets the failing loader.
  registerHomeTabPages({ ...homeTabPages(), workBench: lazyPage(load) });
  mountFrame();

  const tab = screen.getByRole("region", { name: "工作台" });
  await user.click(await within(tab).findByRole("button", { name: "重试" }));
  expect(await within(tab).findByText("work bench loaded")).toBeInTheDocument();
  // One failed call and one from 重试: the rejected load was not reused.
  expect(load).toHaveBeenCalledTimes(2);

  await user.click(screen.getByRole("tab", { name: "我的" }));
  expect(screen.getByText("MinePage")).toBeVisible();
});
