/*
 * Checks the functions that read the stored login and the one that writes the identity in use,
 * against the real `LocalStorage` and `SpUtil`. Each case writes a raw value through one of the
 * two stores and reads it back through the session functions, so key, store and kind check are
 * tested together. Both stores share one preferences store, which is emptied and opened again
 * before each case. Unreadable values must come out as null, not as an exception.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { UserTypeInfo } from "../model/user_type_info";
import { LocalStorage } from "./my_local_storage";
import {
  currentEntity,
  currentIdentity,
  hasStoredUser,
  storeCurrentIdentity,
  storedIdentity,
  storedToken,
  storedUser,
  storedUserMap,
} from "./session";
import { LocalKey, SpKey } from "./storage_keys";

beforeEach(async () => {
  resetPreferencesForTests();
  localStorage.clear();
  // Both stores must be open before a case runs: a read from a store that is not open also gives
  // null, which would let the null cases pass for the wrong reason.
  await LocalStorage.getInstance();
  await SpUtil.instance().init();
});

/**
 * `hasStoredUser` stays out of this table because it answers false, not null, when nothing is
 * stored.
 */
const readers = {
  storedUser,
  storedUserMap,
  storedToken,
  storedIdentity,
  currentEntity,
  currentIdentity,
};

describe("the session readers", () => {
  it("read the stored login with its kinds", async () => {
    const user = { userId: 10001, realName: "王小明", job: "区域经理", token: "tk", extra: [1] };
    LocalStorage.set(LocalKey.userInfo, user);
    LocalStorage.set(LocalKey.userTypeInfo, { type: 105, orgId: 30017 });
    LocalStorage.set(LocalKey.currentEntity, { type: 103, id: 9001 });
    LocalStorage.set(LocalKey.currentIdentity, 103);
    // The token goes through `SpUtil` because `storedToken` reads it there; `LocalStorage` would
    // store the text with JSON quotes.
    await SpUtil.instance().setString(SpKey.appToken, "tk");

    expect(storedUserMap()).toEqual(user);
    // The numeric userId 10001 comes out of `storedUser` as the text "10001", while the map above
    // keeps the number.
    expect(storedUser()).toMatchObject({ userId: "10001", realName: "王小明", token: "tk" });
    expect(storedUser()?.avatarSrc).toBeUndefined();
    expect(hasStoredUser()).toBe(true);
    expect(storedToken()).toBe("tk");
    expect(storedIdentity()).toBeInstanceOf(UserTypeInfo);
    expect(storedIdentity()?.orgId).toBe(30017);
    expect(currentEntity()?.id).toBe(9001);
    expect(currentIdentity()).toBe(103);
  });

  it("give null for every key when nothing is stored, and when the store is not open", () => {
    for (const read of Object.values(readers)) expect(read()).toBeNull();
    expect(hasStoredUser()).toBe(false);
    // Resetting without opening again leaves the store closed, so the second loop covers reads
    // made too early at the start.
    resetPreferencesForTests();
    for (const read of Object.values(readers)) expect(read()).toBeNull();
  });

  // The values fail at different steps: the list and 1.5 are refused by the key's kind check,
  // while { type: "105" } passes as a map and is refused only when `UserTypeInfo.fromJson` throws
  // and `identityOf` catches it.
  it.each([
    ["a user that is a list", () => LocalStorage.set(LocalKey.userInfo, [1]), storedUser],
    [
      "a user text that is not JSON",
      () => SpUtil.instance().setString(LocalKey.userInfo, "{broken"),
      storedUser,
    ],
    [
      "an identity with a wrong-typed field",
      () => LocalStorage.set(LocalKey.currentEntity, { type: "105" }),
      currentEntity,
    ],
    [
      "an identity type that is a fraction",
      () => LocalStorage.set(LocalKey.currentIdentity, 1.5),
      currentIdentity,
    ],
    ["a token that is a flag", () => SpUtil.instance().setBool(SpKey.appToken, true), storedToken],
  ])("give null for %s", async (_what, write, read) => {
    await write();
    expect(read()).toBeNull();
  });

  // Only the presence of a value counts here, so the broken text "{" is still a login that a
  // logout has to clear, while a stored null is none.
  it.each([
    ["a user map", () => LocalStorage.set(LocalKey.userInfo, { userId: 1 }), true],
    ["a text that is not JSON", () => SpUtil.instance().setString(LocalKey.userInfo, "{"), true],
    ["a user written as null", () => LocalStorage.set(LocalKey.userInfo, null), false],
    ["nothing", () => undefined, false],
  ])("count %s as a stored login: %s", async (_what, write, stored) => {
    await write();
    expect(hasStoredUser()).toBe(stored);
  });

  it("read a 10,000-deep stored user without failing", async () => {
    // Builds {"a":{"a":...1}} with 10,000 levels; code that recursed once per level could run out
    // of stack. The nested realName is not a text and is dropped, yet userId "7" beside it is
    // still read.
    const deep = `${'{"a":'.repeat(10_000)}1${"}".repeat(10_000)}`;
    await SpUtil.instance().setString(LocalKey.userInfo, `{"realName":${deep},"userId":"7"}`);
    expect(storedUser()).toMatchObject({ userId: "7", realName: undefined });
  });
});

describe("storeCurrentIdentity", () => {
  it("stores the chosen identity and its type, or only the type", () => {
    storeCurrentIdentity(UserTypeInfo.fromJson({ type: 105, id: 1 }), 105);
    expect(currentEntity()?.toJson()).toMatchObject({ type: 105, id: 1 });
    expect(currentIdentity()).toBe(105);
    // A null identity leaves the stored entity alone, so id 1 survives while the type becomes 0.
    // That 0 must be read back as 0, not taken for a missing value.
    storeCurrentIdentity(null, 0);
    expect(currentEntity()?.id).toBe(1);
    expect(currentIdentity()).toBe(0);
  });
});
