/*
 * Follows the organisation scope from the staff tree to the request keys built from it.
 * `getUserInfo` asks for the tree, keeps or rebuilds the stored path, and leaves a flat map and a
 * display name behind; `scopeBase` and `monitorBoardKeys` then build on that stored state. Just
 * the tree request is mocked: the preferences and the app's store are real and shared by the
 * tests, so they are reset before each one. Tests of the key builders therefore call `getUserInfo`
 * first to have a scope at all.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { orgGetStaffOrgDept } from "../../api/home";
import { resetPreferencesForTests } from "../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { IncrementAction } from "../../store/app_state";
import { store } from "../../store/store";
import { LocalStorage } from "../my_local_storage";
import { LocalKey } from "../storage_keys";
import {
  applyScopePath,
  getUserInfo,
  keepsStoredPath,
  monitorBoardKeys,
  scopeBase,
  storedDataRangeString,
  storedOrderAreas,
  storedScopeMap,
  storedScopePath,
  storeScopePath,
  type OrgNode,
  type OrgTree,
} from "./org_scope";
import { flatScopeMap, rebuiltScopePath, ScopeLevel } from "./scope_level";

// Vitest lifts this call above the imports, so the scope module already receives the mocked
// request when it loads.
vi.mock("../../api/home", () => ({ orgGetStaffOrgDept: vi.fn() }));
const staffDataField = vi.mocked(orgGetStaffOrgDept);

/**
 * An entry without `children` gets an empty list, so it is a leaf of the tree.
 */
const node = (permitId: number, permitName: string, children: OrgNode[] = []): OrgNode => ({
  permitId,
  permitName,
  permitTreeDROS: children,
});

/** 平台 1 > 大区 123 > 管理方 300; the business line 12 shares its id with the region of `path`. */
const tree: OrgTree = {
  orgDROList: [
    node(1, "岚途服务平台", [node(123, "华东大区", [node(300, "浙江鑫诚家电服务有限公司")])]),
  ],
  bizDROList: [{ ...node(12, "家电安装"), dataSubAll: 1 }],
};

/** The default path with `region` chosen at 大区, and the sheet's region list. */
function pathWithRegion(region: number, name: string): ScopeLevel[] {
  // A path runs 平台, 大区, 管理方, 网点, 业务线, 产品组, so index 1 is the region. `permitId` holds the single
  // choice and `permitIds` the list that later goes out as `orgTwoIds`.
  const path = rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" });
  path[1].permitId = region;
  path[1].permitName = name;
  path[1].permitNames = name;
  path[1].permitIds = [region];
  return path;
}

// The order matters: the storage is emptied before the preferences open, and `LocalStorage.set`
// throws until `getInstance` has finished. `mockReset` also drops the mock's reply, so the default
// tree is set again after it.
beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, token: "tk" });
  store.dispatch(IncrementAction({}));
  staffDataField.mockReset();
  staffDataField.mockResolvedValue({ status: 200, message: "", data: tree });
});

describe("keepsStoredPath", () => {
  it.each([
    ["an organisation of the tree", pathWithRegion(123, "华东大区"), true],
    [
      "an id found only inside another (12 in 123) and as a business line",
      pathWithRegion(12, "华南大区"),
      false,
    ],
    ["the platform alone", rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" }), true],
    [
      "a platform no longer there",
      rebuiltScopePath({ permitId: 9, permitName: "别的平台" }),
      false,
    ],
  ])("checks %s", (_, path, kept) => {
    expect(keepsStoredPath(path, tree)).toBe(kept);
  });

  it("checks only 平台, 大区 and 管理方: a chosen outlet does not count", () => {
    const path = pathWithRegion(123, "华东大区");
    // Index 3 is the outlet. Its id 99999 is nowhere in the tree, yet the path is kept.
    path[3].permitId = 99999;
    path[3].permitName = "不在树里的网点";
    expect(keepsStoredPath(path, tree)).toBe(true);
  });

  it("rebuilds without a path, a tree or any chosen organisation", () => {
    // Id 0 means nothing is chosen at a level, so this path has no organisation that could be
    // confirmed.
    const nothing = rebuiltScopePath({ permitId: 0, permitName: "" });
    expect([keepsStoredPath(null, tree), keepsStoredPath(pathWithRegion(123, "x"), null)]).toEqual([
      false,
      false,
    ]);
    expect(keepsStoredPath(nothing, tree)).toBe(false);
  });
});

describe("getUserInfo", () => {
  it("sets up the default scope on a first run", async () => {
    await getUserInfo();
    // The staff id is the `userId` of the stored user that `beforeEach` wrote.
    expect(staffDataField).toHaveBeenCalledWith({ staffId: 20105 }, undefined);
    const path = storedScopePath();
    expect(
      path?.map((entry) => [entry.item, entry.permitName, entry.permitId, entry.required]),
    ).toEqual([
      ["平台", "岚途服务平台", 1, true],
      ["大区", "", 0, false],
      ["管理方", "", 0, false],
      ["网点", "", 0, false],
      ["业务线", "", 0, false],
      ["产品组", "", 0, false],
    ]);
    // On a first run the default path and the current one start out equal.
    expect(LocalStorage.get(LocalKey.defaultCumListData)).toEqual(
      LocalStorage.get(LocalKey.cumListData),
    );
    expect(LocalStorage.get(LocalKey.orgnizeData)).toEqual(tree);
    // With the platform as the deepest named level the type is 10; a region gives 20 and a 管理方
    // gives 30, as the tests below show.
    expect(storedScopeMap()).toMatchObject({ typeId: 10, permitName: "岚途服务平台", plat: 1 });
    expect(store.getState().orginzieInfo).toEqual(storedScopeMap());
    expect(storedDataRangeString()).toBe("岚途服务平台");
  });

  it("keeps a path whose region is in the tree and names the pill after it", async () => {
    storeScopePath(pathWithRegion(123, "华东大区"));
    // The stored tree lacks region 123 while the fetched one has it. The path survives, so it is
    // checked against the reply, and the stored tree is left as it was.
    LocalStorage.set(LocalKey.orgnizeData, { orgDROList: [] });
    await getUserInfo();
    expect(storedScopePath()?.[1].permitIds).toEqual([123]);
    expect(LocalStorage.get(LocalKey.orgnizeData)).toEqual({ orgDROList: [] });
    expect(storedScopeMap()).toMatchObject({ orgTwoId: 123, orgTwoName: "华东大区", typeId: 20 });
    expect(storedDataRangeString()).toBe("华东大区");
  });

  it("rebuilds a path whose id is only part of the tree's ids, and names the platform", async () => {
    storeScopePath(pathWithRegion(12, "华南大区"));
    // Puts the old region's name in the app's store as well, so the test would notice if that name
    // outlived the rebuild.
    store.dispatch(IncrementAction({ permitName: "华南大区" }));
    await getUserInfo();
    expect(storedScopePath()?.[1]).toMatchObject({ permitId: 0, permitName: "" });
    expect(storedScopePath()?.[1].permitIds).toBeUndefined();
    expect(storedDataRangeString()).toBe("岚途服务平台");
  });

  it.each([
    ["the request failed", undefined],
    ["the reply has no tree", { status: 200 }],
    ["the tree has no platform", { status: 200, data: { orgDROList: [], bizDROList: [] } }],
  ])("changes nothing when %s, and never fails", async (_, body) => {
    // Region 77 is not in the tree either, so a path that was wrongly checked or rebuilt would
    // lose it.
    storeScopePath(pathWithRegion(77, "旧大区"));
    LocalStorage.set(LocalKey.dataRangeString, "旧大区");
    staffDataField.mockResolvedValue(body);
    await expect(getUserInfo()).resolves.toBeUndefined();
    expect(storedScopePath()?.[1].permitId).toBe(77);
    // No flat map was stored before the call, and a failed load must not create one.
    expect(storedScopeMap()).toBeNull();
    expect(storedDataRangeString()).toBe("旧大区");
  });
});

describe("flatScopeMap", () => {
  it("writes the fourteen keys in order, typed and named by the deepest named level", () => {
    const path = pathWithRegion(123, "华东大区");
    // 管理方 300 is now the deepest named level, so it decides `typeId` and `permitName` although
    // region 123 is set too.
    Object.assign(path[2], { permitId: 300, permitName: "浙江鑫诚家电服务有限公司" });
    Object.assign(path[3], { permitId: 0, permitName: "" });
    const scope = flatScopeMap(path);
    // Comparing the key list checks the order, which a comparison of the objects would ignore.
    expect(Object.keys(scope)).toEqual([
      "orgThrId",
      "orgThrName",
      "orgTwoId",
      "orgTwoName",
      "plat",
      "platName",
      "typeId",
      "spId",
      "spName",
      "servClusterId",
      "servClusterName",
      "servGroupId",
      "servGroupName",
      "permitName",
    ]);
    expect(scope).toMatchObject({ typeId: 30, permitName: "浙江鑫诚家电服务有限公司", spId: 0 });
  });
});

describe("scopeBase", () => {
  it("adds the staff, the chosen regions and orgTwoId 0 to a fresh copy of the flat map", async () => {
    storeScopePath(pathWithRegion(123, "华东大区"));
    await getUserInfo();
    const base = scopeBase();
    expect(base).toMatchObject({ staffId: 20105, orgTwoIds: [123], orgTwoId: 0, plat: 1 });
    // The two new keys go to the end. `orgTwoId` is overwritten with 0 and keeps its earlier
    // place, because assigning to an existing key does not move it.
    expect(Object.keys(base ?? {}).slice(-2)).toEqual(["staffId", "orgTwoIds"]);
    // Callers may change the map they get: the stored `plat` must still be 1 after this.
    if (base) base["plat"] = 99;
    expect(storedScopeMap()?.["plat"]).toBe(1);
    expect(scopeBase({ keepOrgTwoId: true })?.["orgTwoId"]).toBe(123);
  });

  it("sends null regions on a rebuilt path and nothing without a stored scope", async () => {
    expect(scopeBase()).toBeNull();
    await getUserInfo();
    // A rebuilt path has no `permitIds`, so the regions are sent as null and not as an empty list.
    expect(scopeBase()).toMatchObject({ orgTwoIds: null, orgTwoId: 0 });
  });
});

describe("monitorBoardKeys", () => {
  it("asks for orgType 30 and the first three stored order areas", async () => {
    await getUserInfo();
    // The areas are taken by position as province, city and county; the fourth must not reach the
    // request.
    LocalStorage.set(LocalKey.orderAreaList, [
      { label: "浙江省", value: 330000 },
      { label: "杭州市", value: 330100 },
      { label: "西湖区", value: 330106 },
      { label: "多余", value: 1 },
    ]);
    const keys = monitorBoardKeys();
    expect(keys).toMatchObject({
      orgType: 30,
      orgTwoId: 0,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
    });
    expect(Object.keys(keys ?? {}).slice(-6)).toEqual([
      "staffId",
      "orgType",
      "orgTwoIds",
      "provinceId",
      "cityId",
      "countyId",
    ]);
  });

  it("leaves the area keys out without stored areas, and sends nothing without a scope", async () => {
    expect(monitorBoardKeys()).toBeNull();
    await getUserInfo();
    expect(monitorBoardKeys()).not.toHaveProperty("provinceId");
  });
});

describe("applyScopePath", () => {
  it("stores the sheet's path and dispatches the short map of its ids", () => {
    const path = pathWithRegion(123, "华东大区");
    applyScopePath(path);
    // The dispatched map is shorter than the stored flat one: it has an id for each level but no
    // level names, just the deepest one as `permitName`.
    expect(store.getState().orginzieInfo).toEqual({
      orgThrId: 0,
      orgTwoId: 123,
      plat: 1,
      typeId: 20,
      spId: 0,
      servClusterId: 0,
      servGroupId: 0,
      permitName: "华东大区",
    });
    expect(storedScopePath()?.[1].permitIds).toEqual([123]);
  });
});

describe("storedOrderAreas", () => {
  it("reads the stored areas, and none when they cannot be read", () => {
    expect(storedOrderAreas()).toEqual([]);
    LocalStorage.set(LocalKey.orderAreaList, [{ label: "浙江省", value: 330000 }]);
    expect(storedOrderAreas().map((area) => area.value)).toEqual([330000]);
    // A `value` given as text instead of a number makes the stored list unreadable, which gives an
    // empty list and no error.
    LocalStorage.set(LocalKey.orderAreaList, [{ label: "浙江省", value: "330000" }]);
    expect(storedOrderAreas()).toEqual([]);
  });
});
