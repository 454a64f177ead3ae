/*
 * Runs the start page's state against faked services and checks what a session restore leaves in
 * the three login keys and on screen. A case seeds the stores, starts the state through `restore`,
 * `getUserInfo` or `initState`, lets pending work settle, then reads the keys back with
 * `stored()`. The seeded identity types 102 and 110 differ from the 105 that the server side
 * gives, so an expected value shows which source it came from.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Nav } from "../platform/navigator";
import { endSession } from "../store/end_session";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { MyHomePageState } from "./my_home_page_state";
import { fakeStart, freshStores, settle, type FakeStart } from "../test/start_support";

beforeEach(async () => {
  Nav.reset();
  await freshStores();
  // The clean-up of an ended session keeps the environment flag of the key-value store.
  await SpUtil.instance().init();
});

/**
 * Calls `getUserInfo` directly instead of `initState`, so consent is given by hand: without it the
 * body decision stops at the consent dialog and could not reach "home". `settle` lets work that is
 * still pending finish before a test looks.
 */
async function restore(fake: FakeStart): Promise<MyHomePageState> {
  const state = new MyHomePageState(fake.services, () => {});
  state.consentGiven = true;
  await state.getUserInfo();
  await settle();
  return state;
}

/**
 * A function, so that every call reads the stores as they are at that moment. A key holding null
 * is expected to come back as undefined.
 */
const stored = () => ({
  userInfo: LocalStorage.get(LocalKey.userInfo),
  userTypeInfo: LocalStorage.get(LocalKey.userTypeInfo),
  currentEntity: LocalStorage.get(LocalKey.currentEntity),
});

describe("the session restore", () => {
  // `readSession` spreads the reply and puts the stored token over it, so "tk" survives a reply
  // that brings none. The first identity, 105, then goes into both identity keys, replacing 102
  // and 110 alike.
  it("refreshes the user with the stored token and resets the identity to the first", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    LocalStorage.set(LocalKey.userTypeInfo, { type: 102 });
    LocalStorage.set(LocalKey.currentEntity, { type: 110 });
    const fake = fakeStart();
    const state = await restore(fake);
    // The state passes itself as the request's context.
    expect(fake.services.getUserInfoByToken).toHaveBeenCalledWith({ token: "tk" }, state);
    expect(fake.services.getUserTypeByUserId).toHaveBeenCalledWith(7);
    expect(stored()).toEqual({
      userInfo: { userId: 7, realName: "李娜", token: "tk" },
      userTypeInfo: { orgName: "一号网点", type: 105 },
      currentEntity: { orgName: "一号网点", type: 105 },
    });
    expect(state.user?.token).toBe("tk");
    expect(fake.services.getAppUpdateVersion).toHaveBeenCalledOnce();
  });

  // The user is rebuilt from the reply and not merged with the stored map, so the old `realName`
  // gives way to the server's.
  it('takes a status written as the text "200" as the 200 that refreshes the login', async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk", realName: "旧" });
    const fake = fakeStart({
      getUserInfoByToken: vi.fn(async () => ({
        status: "200",
        data: { userId: 7, realName: "李娜" },
      })),
    });
    await restore(fake);
    expect(fake.services.getUserTypeByUserId).toHaveBeenCalledWith(7);
    expect(stored().userInfo).toEqual({ userId: 7, realName: "李娜", token: "tk" });
    expect(stored().currentEntity).toEqual({ orgName: "一号网点", type: 105 });
  });

  // With no user at the start there is no clean-up to respect, so `writeSession` goes on and sets
  // each key to null. The reads therefore give undefined while the storage is not empty.
  it("writes nothing but nulls without a stored user, and asks no server", async () => {
    const fake = fakeStart();
    await restore(fake);
    expect(fake.services.getUserInfoByToken).not.toHaveBeenCalled();
    expect(stored()).toEqual({
      userInfo: undefined,
      userTypeInfo: undefined,
      currentEntity: undefined,
    });
    expect(localStorage.length).toBeGreaterThan(0);
    expect(fake.services.getAppUpdateVersion).toHaveBeenCalledOnce();
  });

  // Each reply fails the one condition that guards the refresh: a status of 200 and a map as data.
  // The "500" row carries good data, so only its status can stop it; the bare 200 is stopped by
  // its lack of data. The identity request sits behind that same condition and is never made.
  it.each([
    { name: "a failed token check", reply: undefined },
    { name: "a status other than 200", reply: { status: 500, message: "错误" } },
    { name: "a 200 without data", reply: { status: 200 } },
    { name: 'a status written as the text "500"', reply: { status: "500", data: { userId: 7 } } },
  ])(
    "keeps the stored login after $name; currentEntity becomes the stored identity",
    async ({ reply }) => {
      LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk", realName: "旧" });
      LocalStorage.set(LocalKey.userTypeInfo, { type: 102 });
      LocalStorage.set(LocalKey.currentEntity, { type: 110 });
      const fake = fakeStart({ getUserInfoByToken: vi.fn(async () => reply) });
      const state = await restore(fake);
      expect(fake.services.getUserTypeByUserId).not.toHaveBeenCalled();
      expect(stored()).toEqual({
        userInfo: { userId: 7, token: "tk", realName: "旧" },
        userTypeInfo: { type: 102 },
        currentEntity: { type: 102 },
      });
      // The stored token is still there, and a token is what decides between home and login, so a
      // failed check alone does not log the user out.
      expect(state.build()).toBe("home");
    },
  );

  // Three roads to undefined in `firstIdentity`: a rejection is caught, an empty list has no
  // element 0, and a 500 is refused although its list has an element. The fallback is then the
  // stored 102. The user is refreshed regardless, because that happens before the identities are
  // asked for.
  it.each([
    { name: "fails", answer: () => Promise.reject(new Error("offline")) },
    { name: "has no identities", answer: async () => new BaseResp(200, "1.0", "", []) },
    { name: "answers 500", answer: async () => new BaseResp(500, "1.0", "错", [{ type: 1 }]) },
  ])("keeps the stored identity when the identity request $name", async ({ answer }) => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    LocalStorage.set(LocalKey.userTypeInfo, { type: 102 });
    const fake = fakeStart({ getUserTypeByUserId: vi.fn(answer) });
    await restore(fake);
    expect(stored().userInfo).toMatchObject({ realName: "李娜", token: "tk" });
    expect(stored().currentEntity).toEqual({ type: 102 });
    expect(fake.services.getAppUpdateVersion).toHaveBeenCalledOnce();
  });

  // `readSession` took the user into memory before the request, so it could still write it back
  // after the removal. `writeSession` waits one timer turn, finds a user at the start but none
  // now, and returns without writing any key.
  it("lets a logout clean-up that ran meanwhile win: nothing of the login is written back", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    LocalStorage.set(LocalKey.userTypeInfo, { type: 102 });
    const fake = fakeStart({
      getUserInfoByToken: vi.fn(async () => {
        // A 722: the older request starts the clean-up and gives nothing.
        queueMicrotask(() => {
          // Queued as a microtask, the removal starts before the zero-delay timer that
          // `writeSession` waits for.
          void LocalStorage.delete(LocalKey.userInfo);
          void LocalStorage.delete(LocalKey.userTypeInfo);
        });
        return undefined;
      }),
    });
    await restore(fake);
    expect(stored()).toEqual({
      userInfo: undefined,
      userTypeInfo: undefined,
      currentEntity: undefined,
    });
  });

  it.each([
    { name: "the token check", request: "getUserInfoByToken" as const },
    { name: "the identities request", request: "getUserTypeByUserId" as const },
    { name: "the version check", request: "getAppUpdateVersion" as const },
  ])(
    "shows the login page after a 722 to $name, not a home without a user",
    async ({ request }) => {
      LocalStorage.set(LocalKey.userAgreeToUseApp, true);
      LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk", realName: "旧" });
      LocalStorage.set(LocalKey.userTypeInfo, { type: 102 });
      const fake = fakeStart();
      // The request roads end the session as the reply comes in, and give their caller nothing.
      const answer = fake.services[request] as (...args: never[]) => Promise<unknown>;
      // Only the first call answers this way; a later call gets the fake's usual answer.
      vi.mocked(answer).mockImplementationOnce(async () => {
        // Not awaited, so the reply reaches the restore while the clean-up may still be running.
        void endSession();
        return request === "getUserTypeByUserId"
          ? new BaseResp(722, "1.0", "登录已过期")
          : undefined;
      });
      // Goes through `initState`, so consent comes from the flag stored above and all three
      // requests are part of the run.
      const state = new MyHomePageState(fake.services, () => {});
      state.initState();
      await settle();
      expect(state.build()).toBe("login");
      expect(state.user).toBeUndefined();
      expect(stored().userInfo).toBeUndefined();
    },
  );

  // Disposing comes first, so the restore finds no page to update: `user` stays unset and no
  // version check follows. The store is still brought up to date with the server's 105, ready for
  // the next start.
  it("changes nothing on screen once the page is gone, but still writes", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    const fake = fakeStart();
    const state = new MyHomePageState(fake.services, () => {});
    state.dispose();
    await state.getUserInfo();
    expect(state.user).toBeUndefined();
    expect(fake.services.getAppUpdateVersion).not.toHaveBeenCalled();
    expect(stored().currentEntity).toEqual({ orgName: "一号网点", type: 105 });
  });
});
