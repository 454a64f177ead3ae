/*
 * Checks both forms of web implementation that plugin registration accepts: a loader, exercised
 * through Echo, and a ready object.
 */
import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { definePlugin } from "./define_plugin";
import { Echo } from "./echo";

interface CounterPlugin {
  next(): Promise<{ count: number }>;
}

describe("definePlugin", () => {
  it("answers from the web implementation in a browser, loaded on the first call", async () => {
    // The web implementation answers only on this platform, so the test confirms it first.
    expect(Capacitor.getPlatform()).toBe("web");
    await expect(Echo.echo({ value: "你好" })).resolves.toEqual({ value: "你好" });
  });

  it("accepts the web implementation itself, keeping its state between calls", async () => {
    let count = 0;
    const web = { next: vi.fn(async () => ({ count: ++count })) } satisfies CounterPlugin;
    const Counter = definePlugin<CounterPlugin>("TestCounter", web);
    await Counter.next();
    // The second call gives 2 because both calls reach the same object and its counter.
    await expect(Counter.next()).resolves.toEqual({ count: 2 });
    expect(web.next).toHaveBeenCalledTimes(2);
  });
});
