/*
 * Checks which overlay, if any, answers the back key for a given pile of routes. A table case sets
 * the routes, opens overlays by owner key and presses once; the last test moves the routes around
 * an overlay already open. The overlay stack is module state shared between tests, so it is
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackKey } from "./back_key";

afterEach(() => BackKey.closeAll());

/** Routes with these keys from the bottom up; keys grow with each push. */
function routesOf(...keys: number[]): void {
  BackKey.followRoutes({ topKey: () => keys.at(-1), canPop: () => keys.length > 1 });
}

describe("the back key and the routes overlays were opened on", () => {
  it.each([
    { case: "an overlay of the top route", routes: [1, 2], owners: [2], answered: 0 },
    { case: "an overlay under a page pushed above it", routes: [1, 2], owners: [1], answered: -1 },
    {
      case: "the top route's own overlay, over an older one beneath the page",
      routes: [1, 2],
      owners: [1, 2],
      answered: 1,
    },
    {
      case: "the top route's overlay, though one under it was opened later",
      routes: [1, 2],
      owners: [2, 1],
      answered: 0,
    },
    {
      case: "an overlay on the only route, whatever it was opened on",
      routes: [3],
      owners: [1],
      answered: 0,
    },
    { case: "an overlay of a route that has popped", routes: [1], owners: [2], answered: 0 },
    { case: "an overlay opened before any route", routes: [1, 2], owners: [0], answered: -1 },
  ])("$case", ({ routes, owners, answered }) => {
    routesOf(...routes);
    const handlers = owners.map((owner) => {
      const handler = vi.fn();
      BackKey.take(handler, undefined, owner);
      return handler;
    });
    // This holds even where `answered` is -1, since overlays on covered routes count too: with
    // routes 1 and 2 and owner 1, top key 2 is above 1, so the press returns false.
    expect(BackKey.isTaken).toBe(true);
    expect(BackKey.takesKey).toBe(answered >= 0);
    expect(BackKey.press()).toBe(answered >= 0);
    handlers.forEach((handler, index) =>
      expect(handler).toHaveBeenCalledTimes(index === answered ? 1 : 0),
    );
  });

  it("records the top route when an overlay opens, not when the key is pressed", () => {
    routesOf(1);
    const handler = vi.fn();
    BackKey.open({ rule: "close", close: handler });
    // The overlay keeps owner 1 from its opening; read at the press, the owner would be 2 and the
    // overlay would answer.
    routesOf(1, 2);
    expect(BackKey.press()).toBe(false);
    routesOf(1);
    expect(BackKey.press()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
  });
});
