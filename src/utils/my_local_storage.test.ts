/*
 * Exercises the JSON store against the real preferences mirror and the Capacitor plugin's web
 * storage, with nothing mocked. Values go in through `set` or as raw device entries, and are read
 * back from memory and again after a simulated restart. The mirror is shared state, so each test
 * starts with it reset, the browser storage emptied and the store opened again. `SpUtil` works on
 * the same preferences, which is why several tests write on one side and read on the other.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import {
  resetPreferencesForTests,
  whenPreferencesPersisted,
} from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "./my_local_storage";

/**
 * Comes back as a plain map, not as an `Identity`. Its null `orgName` survives because `get` turns
 * just a top-level JSON null into nothing.
 */
class Identity {
  constructor(
    readonly orgId: number,
    readonly orgName: string | null,
  ) {}
  toJson(): Record<string, unknown> {
    return { orgId: this.orgId, orgName: this.orgName };
  }
}

/**
 * Acts as an app restart. The wait comes first because `set` returns before the device write is
 * done; `getInstance` then opens again because the reset changed the preferences' state.
 */
async function reopen(): Promise<void> {
  await whenPreferencesPersisted();
  resetPreferencesForTests();
  await LocalStorage.getInstance();
}

beforeEach(async () => {
  resetPreferencesForTests();
  localStorage.clear();
  await LocalStorage.getInstance();
});

describe("LocalStorage round trip", () => {
  // 0 and false are here because a truthiness check on the way out would lose them. A list of
  // texts is stored as a list, while a list of maps or records goes through JSON.
  const cases: { name: string; value: unknown; expected: unknown }[] = [
    { name: "integer 0", value: 0, expected: 0 },
    { name: "boolean false", value: false, expected: false },
    { name: "double 1.5", value: 1.5, expected: 1.5 },
    { name: "text list", value: ["a", "b"], expected: ["a", "b"] },
    { name: "text", value: "13800000000", expected: "13800000000" },
    {
      name: "map",
      value: { userId: 7, realName: "张三", nested: { a: [1, 2] } },
      expected: { userId: 7, realName: "张三", nested: { a: [1, 2] } },
    },
    { name: "list of maps", value: [{ id: 1 }, { id: 2 }], expected: [{ id: 1 }, { id: 2 }] },
    {
      name: "record with a JSON form",
      value: new Identity(3, null),
      expected: { orgId: 3, orgName: null },
    },
    {
      name: "list of records",
      value: [new Identity(1, "甲")],
      expected: [{ orgId: 1, orgName: "甲" }],
    },
    { name: "nothing", value: null, expected: undefined },
  ];

  it.each(cases)("$name comes back the same, also after a restart", async ({ value, expected }) => {
    // The first read is served from memory right after `set`; the second proves that the device
    // copy holds the same value.
    LocalStorage.set("k", value);
    expect(LocalStorage.get("k")).toEqual(expected);
    await reopen();
    expect(LocalStorage.get("k")).toEqual(expected);
  });

  it("keeps the kind of numbers so SpUtil reads them with their kind", async () => {
    LocalStorage.set("USER_LONGITUDE", 116.25);
    LocalStorage.set("n", 5);
    const sp = SpUtil.instance();
    await sp.init();
    expect(sp.getDouble("USER_LONGITUDE")).toBe(116.25);
    expect(sp.getDouble("n")).toBe(5);
    // The 5 was stored as an integer, and asking for it as a flag gives nothing instead of a
    // converted value.
    expect(sp.getBool("n")).toBeUndefined();
  });

  it("stores a text with the quotes of its JSON form", async () => {
    LocalStorage.set("localStorageKeyUserPhone", "138");
    await whenPreferencesPersisted();
    const raw = (await Preferences.get({ key: "localStorageKeyUserPhone" })).value;
    // The device entry carries a kind tag such as "text:" before the JSON, so just its end is
    // compared.
    expect(raw?.endsWith('"138"')).toBe(true);
    const sp = SpUtil.instance();
    await sp.init();
    expect(sp.getString("localStorageKeyUserPhone")).toBe('"138"');
  });

  it.each([
    ["a plain text written through SpUtil", "text:abc"],
    ["a cut-off JSON text", 'text:{"a":'],
    ["an empty text", "text:"],
    ["an untagged text that is not JSON", '{"a":'],
  ])("gives nothing for %s, also after a restart, and knows it is there", async (_what, raw) => {
    // Written straight to the browser storage under the plugin's key prefix, past the memory copy,
    // so the store sees it after `reopen` and not before.
    localStorage.setItem("CapacitorStorage.userInfo", raw);
    await reopen();
    expect(LocalStorage.get("userInfo")).toBeUndefined();
    // `has` stays true where `get` gives nothing, so a clean-up can still find and remove a
    // damaged entry.
    expect(LocalStorage.has("userInfo")).toBe(true);
    LocalStorage.set("userInfo", { token: "t" });
    expect(LocalStorage.get("userInfo")).toEqual({ token: "t" });
  });

  it.each([
    ["a map", { a: 1 }, true],
    ["false", false, true],
    ["nothing written as null", null, false],
  ])("has %s stored: %s", (_what, value, stored) => {
    // `has` compares with undefined, so a stored false counts as present, while a JSON null is
    // decoded to undefined and does not.
    LocalStorage.set("k", value);
    expect(LocalStorage.has("k")).toBe(stored);
    expect(LocalStorage.has("never written")).toBe(false);
  });

  it("gives nothing for a key never written and after delete", async () => {
    expect(LocalStorage.get("userInfo")).toBeUndefined();
    LocalStorage.set("userInfo", { a: 1 });
    expect(await LocalStorage.delete("userInfo")).toBe(true);
    expect(LocalStorage.get("userInfo")).toBeUndefined();
  });

  it("refuses a value without a JSON form", () => {
    // `set` converts the value before it starts the write, so the error is thrown to the caller
    // and not lost in an unawaited promise.
    expect(() => LocalStorage.set("k", () => 1)).toThrow(TypeError);
  });

  it("refuses a 10,000-deep value with a short message and keeps what was stored", async () => {
    let deep: unknown = {};
    // Each pass wraps the previous value once more, which gives 10,000 levels without recursion in
    // the test itself.
    for (let level = 0; level < 10_000; level += 1) deep = { a: deep };
    LocalStorage.set("userInfo", { token: "t" });
    expect(() => LocalStorage.set("userInfo", deep)).toThrow(
      "The value cannot be stored: it is nested too deeply",
    );
    // The conversion fails before `writeEntry` is called, so the earlier token is untouched.
    expect(LocalStorage.get("userInfo")).toEqual({ token: "t" });
    // A deep text that reached the store another way still reads.
    const sp = SpUtil.instance();
    await sp.init();
    await sp.setString("k", `${"[".repeat(10_000)}${"]".repeat(10_000)}`);
    // Looks at the outermost array alone; a deep comparison would have to recurse through all the
    // levels.
    expect(Array.isArray(LocalStorage.get("k"))).toBe(true);
  });
});

describe("LocalStorage.clear", () => {
  it("removes the keys of SpUtil as well, in memory and on the device", async () => {
    const sp = SpUtil.instance();
    await sp.init();
    await sp.setString("appToken", "abc");
    await sp.setBool("isTest3", false);
    LocalStorage.set("userInfo", { token: "abc" });
    expect(await LocalStorage.clear()).toBe(true);
    expect(sp.getString("appToken")).toBeUndefined();
    expect(sp.getBool("isTest3")).toBeUndefined();
    expect(LocalStorage.get("userInfo")).toBeUndefined();
    // Asks the plugin itself, since the reads above could be answered from memory.
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});

describe("LocalStorage before getInstance", () => {
  it.each([
    ["get", () => LocalStorage.get("userInfo")],
    ["has", () => LocalStorage.has("userInfo")],
    ["set", () => LocalStorage.set("userInfo", {})],
    ["delete", () => LocalStorage.delete("userInfo")],
    ["clear", () => LocalStorage.clear()],
  ] as const)("%s fails at once", (_name, call) => {
    // `delete` and `clear` return promises but are not async functions, so their open check also
    // throws directly and one `toThrow` fits all five calls.
    resetPreferencesForTests();
    expect(call).toThrow(/before LocalStorage.getInstance/);
  });

  it("getInstance gives the same instance every time", async () => {
    expect(await LocalStorage.getInstance()).toBe(await LocalStorage.getInstance());
  });
});
