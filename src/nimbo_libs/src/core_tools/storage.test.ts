/*
 * Exercises `SpUtil` on top of the preferences copy and the platform store, which on the web is
 * kept in `localStorage`. The tests follow values through a write, a simulated restart and a
 * reload, and check what a read gives for a missing key, another kind or an unopened store. The
 * copy and the `SpUtil` instance are shared by the whole module, so each test starts by resetting
 * the copy and clearing the platform store.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { resetPreferencesForTests, whenPreferencesPersisted } from "./preferences_mirror";
import { SpUtil } from "./storage";

async function freshStore(): Promise<SpUtil> {
  // The reset moves the generation on, so the shared instance counts as closed until `init`
  // records the new one. Both clean-ups come before `init`, which would otherwise load the
  // previous test's keys.
  resetPreferencesForTests();
  localStorage.clear();
  const store = SpUtil.instance();
  await store.init();
  return store;
}

describe("SpUtil kinds", () => {
  let sp: SpUtil;
  beforeEach(async () => {
    sp = await freshStore();
  });

  // The store is a parameter because this table is built before `beforeEach` has assigned `sp`.
  // The values probe the tagged form: "hello: world" is written as "text:hello: world" and split
  // at the first colon only, and `false` or an empty text must come back as itself, not as
  // missing.
  const cases = [
    {
      name: "text",
      write: (s: SpUtil) => s.setString("k", "hello: world"),
      read: (s: SpUtil) => s.getString("k"),
      expected: "hello: world",
    },
    {
      name: "empty text",
      write: (s: SpUtil) => s.setString("k", ""),
      read: (s: SpUtil) => s.getString("k"),
      expected: "",
    },
    {
      name: "flag false",
      write: (s: SpUtil) => s.setBool("k", false),
      read: (s: SpUtil) => s.getBool("k"),
      expected: false,
    },
    {
      name: "text list",
      write: (s: SpUtil) => s.setStringList("k", ["a", "b,c", ""]),
      read: (s: SpUtil) => s.getStringList("k"),
      expected: ["a", "b,c", ""],
    },
    {
      name: "JSON map with numbers",
      write: (s: SpUtil) => s.setJSON("k", { a: 1, b: [2.5, "x"], c: null }),
      read: (s: SpUtil) => s.getJSON("k"),
      expected: { a: 1, b: [2.5, "x"], c: null },
    },
  ];

  it.each(cases)("$name survives a restart with its kind", async ({ write, read, expected }) => {
    await write(sp);
    expect(read(sp)).toEqual(expected);
    // This wait has to precede the reset, which drops the queue of pending writes; the reload then
    // finds the value in the platform store.
    await whenPreferencesPersisted();
    resetPreferencesForTests();
    const reopened = SpUtil.instance();
    await reopened.init();
    expect(read(reopened)).toEqual(expected);
  });

  it("stores a text plainly and a JSON value as its text", async () => {
    await sp.setString("appToken", "abc");
    await sp.setJSON("component_log", { _UTextState: 2 });
    // `setJSON` stores under the text kind, so `getString` can read the same entry undecoded.
    expect(sp.getString("component_log")).toBe('{"_UTextState":2}');
    // The platform store holds the tagged text "text:abc", hence a check for containing the value,
    // not for equality.
    expect((await Preferences.get({ key: "appToken" })).value).toContain("abc");
  });

  it.each([
    {
      name: "getStringList",
      read: (s: SpUtil) => s.getStringList("kGrayScaleTestUrls"),
      expected: [],
    },
    { name: "getJSON", read: (s: SpUtil) => s.getJSON("component_log"), expected: undefined },
    { name: "getString", read: (s: SpUtil) => s.getString("appToken"), expected: undefined },
    { name: "getBool", read: (s: SpUtil) => s.getBool("isTest3"), expected: undefined },
    { name: "getDouble", read: (s: SpUtil) => s.getDouble("USER_LONGITUDE"), expected: undefined },
  ])("$name of a key never written gives $expected", ({ read, expected }) => {
    expect(read(sp)).toEqual(expected);
  });

  // The kind is compared and nothing is converted: the text "true" is no flag and "120.1" no
  // double. `getJSON` reads through `getString`, so a list entry gives it nothing.
  it.each([
    {
      name: "getString of a flag",
      write: () => sp.setBool("k", true),
      read: () => sp.getString("k"),
      expected: undefined,
    },
    {
      name: "getStringList of a flag",
      write: () => sp.setBool("k", true),
      read: () => sp.getStringList("k"),
      expected: [],
    },
    {
      name: "getBool of a text",
      write: () => sp.setString("k", "true"),
      read: () => sp.getBool("k"),
      expected: undefined,
    },
    {
      name: "getDouble of a text",
      write: () => sp.setString("USER_LONGITUDE", "120.1"),
      read: () => sp.getDouble("USER_LONGITUDE"),
      expected: undefined,
    },
    {
      name: "getJSON of a list",
      write: () => sp.setStringList("currentRole", ["a"]),
      read: () => sp.getJSON("currentRole"),
      expected: undefined,
    },
  ])("reads $name as never written", async ({ write, read, expected }) => {
    await write();
    expect(read()).toEqual(expected);
  });

  it("refuses a 10,000-deep JSON value with a short message and keeps what was stored", async () => {
    let deep: unknown = [];
    // Each pass wraps the array once more, building the depth without recursion in the test
    // itself.
    for (let level = 0; level < 10_000; level += 1) deep = [deep];
    await sp.setJSON("component_log", { a: 1 });
    // The value is encoded before `writeEntry` runs, so the failure is thrown from the call itself
    // and neither the copy nor the platform store is touched.
    expect(() => sp.setJSON("component_log", deep)).toThrow(
      "The value cannot be stored: it is nested too deeply",
    );
    expect(sp.getJSON("component_log")).toEqual({ a: 1 });
  });

  it("reads a stored text that is not JSON as never written", async () => {
    await sp.setString("currentRole", "{not json");
    expect(sp.getJSON("currentRole")).toBeUndefined();
  });

  // Neither promise is awaited: the copy changes within the call, and only the platform write
  // happens later.
  it("sees a write at once and a removal at once", () => {
    void sp.setString("k", "v");
    expect(sp.getString("k")).toBe("v");
    void sp.remove("k");
    expect(sp.getString("k")).toBeUndefined();
  });
});

describe("SpUtil before init", () => {
  beforeEach(() => {
    resetPreferencesForTests();
    localStorage.clear();
  });

  // These methods check for an open store before they make any promise, so the error is thrown
  // directly and is not a rejection.
  it.each([
    ["getString", (s: SpUtil) => s.getString("appToken")],
    ["setString", (s: SpUtil) => s.setString("appToken", "x")],
    ["getBool", (s: SpUtil) => s.getBool("isTest3")],
    ["setBool", (s: SpUtil) => s.setBool("isTest3", true)],
    ["getDouble", (s: SpUtil) => s.getDouble("USER_LATITUDE")],
    ["remove", (s: SpUtil) => s.remove("appToken")],
    ["setStringList", (s: SpUtil) => s.setStringList("kGrayScaleTestUrls", [])],
    ["setJSON", (s: SpUtil) => s.setJSON("currentRole", {})],
  ] as const)("%s fails at once", (_name, call) => {
    expect(() => call(SpUtil.instance())).toThrow(/before SpUtil.init/);
  });

  // Both look at whether the store is open first and return early, so they do not reach the check
  // that throws. The values are put straight into the platform store, and without `init` they are
  // not loaded into the copy.
  it("getStringList gives an empty list and getJSON nothing, even when values are stored", async () => {
    await Preferences.set({ key: "kGrayScaleTestUrls", value: 'list:["https://a"]' });
    await Preferences.set({ key: "component_log", value: "text:{}" });
    expect(SpUtil.instance().getStringList("kGrayScaleTestUrls")).toEqual([]);
    expect(SpUtil.instance().getJSON("component_log")).toBeUndefined();
  });
});
