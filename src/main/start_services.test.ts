/*
 * Checks that the deferred collaborators behave like direct ones: same call order, same answers,
 * and a single load. The real module is replaced by fakes that note their name before passing the
 * call on, and the start page's state drives them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { fakeStart, freshStores, settle } from "../test/start_support";
import { MyHomePageState } from "./my_home_page_state";

const real = vi.hoisted(() => ({ calls: [] as string[], loads: 0 }));

vi.mock("./start_collaborators", async () => {
  // Counts runs of this factory, which stand for loads of the module.
  real.loads += 1;
  const { fakeStart: fake } = await import("../test/start_support");
  const services = fake().services;
  const recorded = Object.fromEntries(
    Object.entries(services).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        real.calls.push(name);
        return (call as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  );
  return { startCollaborators: recorded };
});

const { startServices } = await import("./start_services");

// Only the call list is emptied; `loads` keeps counting across the file.
beforeEach(async () => {
  await freshStores();
  real.calls.length = 0;
});

describe("the start page's collaborators, loaded after the first view", () => {
  it("get the start page's calls in the order it made them, from one load", async () => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    const state = new MyHomePageState(startServices, () => {});
    state.initState();
    await settle();
    // `readIdentity` is expected twice because `firstIdentity` reads the whole identity list
    // before it takes the first element.
    await vi.waitFor(() => expect(real.calls).toContain("getAppUpdateVersion"));
    // The same order as the direct calls make: the restore's request is made before the
    // client's set-up, as it is with the collaborators in the start chunk.
    expect(real.calls).toEqual([
      "getUserInfoByToken",
      "initUM",
      "initHttp",
      "getUserTypeByUserId",
      "readIdentity",
      "readIdentity",
      "getAppUpdateVersion",
    ]);
    expect(state.user).toEqual({ userId: 7, realName: "李娜", token: "tk" });
    // All the calls above shared one load.
    expect(real.loads).toBe(1);
  });

  it("answer with what the real ones answer", async () => {
    const direct = fakeStart().services;
    await expect(startServices.getUserTypeByUserId(7)).resolves.toEqual(
      await direct.getUserTypeByUserId(7),
    );
    // `readIdentity` returns its record directly, not as a promise, so it is checked after an
    // awaited call.
    expect(startServices.readIdentity({ type: 105 }).toJson()).toEqual({ type: 105 });
  });
});
