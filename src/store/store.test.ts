/*
 * Exercises the reducer on its own, and the session clean-up together with the preference wrappers
 * over a cleared localStorage. Every case begins with scope `{ orgTwoId: 3 }` in the store, so a
 * clean-up that empties the scope can be told from one that leaves it alone. The clean-up does not
 * wait for its own writes; the stored names are therefore read through a helper that first waits
 * for them to land.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  resetPreferencesForTests,
  whenPreferencesPersisted,
} from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey, SpKey } from "../utils/storage_keys";
import { AppState, counterReducer, IncrementAction, loginOutCleanData, store } from "./index";

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  // The store is one object for the whole file: without this dispatch, the empty scope left by one
  // clean-up would carry over into the next case.
  store.dispatch(IncrementAction({ orgTwoId: 3 }));
});

describe("counterReducer", () => {
  const state = new AppState({ orgTwoId: 3 });

  // The first two rows mark the difference the clean-up relies on: an action given `{}` replaces
  // the scope with an empty one, while an action given nothing keeps it.
  it.each([
    {
      name: "a new scope replaces the old",
      action: IncrementAction({ plat: 10 }),
      scope: { plat: 10 },
    },
    {
      name: "an action without a scope keeps the old",
      action: IncrementAction(),
      scope: { orgTwoId: 3 },
    },
    {
      name: "an action of another kind changes nothing",
      action: { type: "Other", orginzieInfo: {} },
      scope: { orgTwoId: 3 },
    },
  ])("$name", ({ action, scope }) => {
    expect(counterReducer(state, action).orginzieInfo).toEqual(scope);
  });

  it("starts with an empty scope", () => {
    expect(counterReducer(undefined, { type: "@@init" })).toEqual(AppState.initialState());
  });
});

/**
 * Gives the bare names in sorted order, so `CapacitorStorage.isTest3` is compared as `isTest3` and
 * the order of writing does not matter.
 */
async function storedKeys(): Promise<string[]> {
  await whenPreferencesPersisted();
  return Object.keys(localStorage)
    .map((key) => key.replace(/^CapacitorStorage\./, ""))
    .sort();
}

describe("loginOutCleanData", () => {
  // With no user stored the clean-up returns early, so the switch, the organisation entry, the
  // consent and the store's scope must all survive.
  it("without a stored user removes only the token", async () => {
    void SpUtil.instance().setString(SpKey.appToken, "tk");
    void SpUtil.instance().setBool(SpKey.grayScaleTestSwitch, true);
    LocalStorage.set(LocalKey.orgnization, { plat: 10 });
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    await loginOutCleanData();
    expect(await storedKeys()).toEqual(
      ["kGrayScaleTestSwitch", "localStorageKeyUserAgreeToUseApp", "orgnization"].sort(),
    );
    expect(store.getState().orginzieInfo).toEqual({ orgTwoId: 3 });
  });

  // The first row stores no flag and gets the default, true. The second shows that a stored false
  // is kept and not taken for a missing one.
  it.each([
    { isTest3: undefined, kept: true },
    { isTest3: false, kept: false },
    { isTest3: true, kept: true },
  ])(
    "with a stored user keeps only the environment ($isTest3 → $kept) and the consent",
    async ({ isTest3, kept }) => {
      LocalStorage.set(LocalKey.userInfo, { token: "tk" });
      LocalStorage.set(LocalKey.currentIdentity, 2);
      // Stored as false, so the true expected below can only come from the clean-up's own write.
      LocalStorage.set(LocalKey.userAgreeToUseApp, false);
      LocalStorage.set(LocalKey.uploadTime, 1_700_000_000);
      void SpUtil.instance().setString(SpKey.appToken, "tk");
      if (isTest3 !== undefined) void SpUtil.instance().setBool(SpKey.isTest3, isTest3);
      await loginOutCleanData();
      expect(await storedKeys()).toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
      expect(SpUtil.instance().getBool(SpKey.isTest3)).toBe(kept);
      expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
      expect(store.getState().orginzieInfo).toEqual({});
    },
  );

  // However the two calls interleave, the later one must not take away the flag and the consent
  // that the earlier one wrote back.
  it("two overlapping clean-ups end as one does", async () => {
    LocalStorage.set(LocalKey.userInfo, { token: "tk" });
    await Promise.all([loginOutCleanData(), loginOutCleanData()]);
    expect(await storedKeys()).toEqual(["isTest3", "localStorageKeyUserAgreeToUseApp"]);
  });
});
