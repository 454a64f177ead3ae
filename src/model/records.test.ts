/*
 * Checks three unrelated records at the JSON boundary: an identity, an update offer and a holder
 * of a url list. The cases separate what is tolerated, such as missing keys and nulls, from what
 * must throw a `TypeError`. Writing is checked as well, since the output need not mirror the
 * input: `managerId` becomes text and `url` is dropped.
 */
import { describe, expect, it } from "vitest";
import { AbTagBean } from "./ab_tag_bean";
import { UpdateInfo } from "./update_info";
import { UserTypeInfo } from "./user_type_info";

/**
 * Wraps from the inside out, so depth 2 gives `{ a: { a: {} } }`; the loop builds 10,000 levels
 * without deep recursion.
 */
function deeplyNested(depth: number): unknown {
  let value: unknown = {};
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}

describe("UserTypeInfo", () => {
  const identity = {
    orgName: "杭州西湖服务网点",
    updateTime: "2024-03-05 08:09:10",
    managerId: 42,
    type: 105,
    managerName: "王建国",
    orgId: 30017,
    parentId: 3001,
    updater: "admin",
    companyId: 10,
    createTime: "2023-01-01 00:00:00",
    managerPhone: "13800000105",
    creater: "admin",
    id: 9001,
    plat: 10,
  };

  it("round-trips with managerId as text, in the server's key order", () => {
    const json = UserTypeInfo.fromJson(identity).toJson();
    expect(json).toEqual({ ...identity, managerId: "42" });
    expect(Object.keys(json)).toEqual(Object.keys(identity));
    // The text "42" must read back unchanged, so saving a second time writes the same JSON.
    expect(UserTypeInfo.fromJson(json).toJson()).toEqual(json);
  });

  it("reads nothing stored as an identity with every field empty, written as nulls", () => {
    const json = UserTypeInfo.fromJson(undefined).toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("keeps a real number as it came and leaves absent keys empty", () => {
    const info = UserTypeInfo.fromJson({ orgId: 30017.5, managerId: "m-1", orgName: null });
    expect([info.orgId, info.managerId, info.orgName, info.type]).toEqual([
      30017.5,
      "m-1",
      undefined,
      undefined,
    ]);
  });

  // The deep map guards the failure path itself: code that walked the refused value recursively
  // could exhaust the stack and throw a `RangeError`, which `toThrow(TypeError)` would not accept.
  it.each([
    ["a text for a number", { type: "105" }],
    ["a number for a text", { orgName: 5 }],
    ["a 10,000-deep map for a text", { orgName: deeplyNested(10_000) }],
  ])("fails on %s", (_what, json) => {
    expect(() => UserTypeInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe("UpdateInfo", () => {
  it("reads an empty reply as no offer, written as nulls", () => {
    const info = UpdateInfo.fromJson({});
    expect(info.refresh).toBeUndefined();
    expect(info.toJson()).toEqual({ refreshContent: null, refresh: null, refreshType: null });
  });

  it.each([
    ["a text for the flag", { refresh: "true" }],
    ["a fraction for the kind", { refreshType: 1.5 }],
  ])("fails on %s", (_what, json) => {
    expect(() => UpdateInfo.fromJson(json)).toThrow(TypeError);
  });

  it("never writes the url", () => {
    const info = UpdateInfo.fromJson({
      refresh: true,
      refreshType: 1,
      url: "https://a.cn/app.apk",
    });
    expect(info.url).toBe("https://a.cn/app.apk");
    expect(info.toJson()).not.toHaveProperty("url");
  });
});

describe("AbTagBean", () => {
  // An `ab` that is missing, null or no map leaves `ab` itself undefined, whereas a map without
  // usable `urls` gives an empty list. Callers can therefore tell the two apart.
  it.each([
    ["an empty ab", { ab: {} }, []],
    ["listed urls", { ab: { urls: ["https://a.cn"] } }, ["https://a.cn"]],
    ["no ab", {}, undefined],
    ["a null ab", { ab: null }, undefined],
    ["null urls", { ab: { urls: null } }, []],
    ["an ab that is no map", { ab: "on" }, undefined],
  ])("reads %s", (_what, json, urls) => {
    expect(AbTagBean.fromJson(json).ab?.urls).toEqual(urls);
  });

  it("writes an empty map for no ab, and the urls when there is one", () => {
    expect(AbTagBean.fromJson({}).toJson()).toEqual({ ab: {} });
    expect(AbTagBean.fromJson({ ab: { urls: ["u"] } }).toJson()).toEqual({ ab: { urls: ["u"] } });
  });

  it("fails on urls that are not all texts", () => {
    // One wrong element fails the whole read; the 3 is neither skipped nor turned into text.
    expect(() => AbTagBean.fromJson({ ab: { urls: ["u", 3] } })).toThrow(TypeError);
  });
});
