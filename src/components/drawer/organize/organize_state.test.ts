/*
 * Tests the state behind the organisation sheet without drawing it: opening a level, marking
 * items, confirming the level and applying the whole scope. Every test starts from a stored tree
 * and a stored path in which only the platform is named. The state works on a copy of that path,
 * so the tests compare the sheet's own path with what is stored and dispatched. Levels count from
 * 1, so level 2 is `path[1]`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { OrgRepository } from "../../../data/repository/org_repository";
import { store } from "../../../store/store";
import { LocalStorage } from "../../../utils/my_local_storage";
import {
  rebuiltScopePath,
  storedScopePath,
  storeScopePath,
  type OrgTree,
} from "../../../utils/org_scope";
import { ScopeKey, writeStored } from "../../../utils/storage_keys";
import { OrganizeState } from "./organize_state";

/**
 * Created by `vi.hoisted` because the mock's factory below runs before the rest of this module.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showError: vi.fn() }));
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

/**
 * Children are optional, so a call with just an id and a name makes a leaf.
 */
const node = (permitId: number, permitName: string, children: OrgTree["orgDROList"] = []) => ({
  permitId,
  permitName,
  permitTreeDROS: children,
});

/**
 * Levels 1 to 4 come from the first list (platform, 大区, 管理方, 网点) and levels 5 and 6 from the
 * second (业务线, 产品组). Region 11000 is the one whose 网点 row becomes inert, and 家电 with `dataSubAll`
 * 1 is the line that asks for a 产品组.
 */
const tree: OrgTree = {
  orgDROList: [
    node(1, "岚途服务平台", [
      node(20, "华东大区", [node(300, "上海管理方", [node(4000, "浦东网点")])]),
      node(21, "华南大区", [node(310, "广州管理方")]),
      node(11000, "直营大区", [node(320, "直营管理方")]),
    ]),
  ],
  bizDROList: [
    node(0, "业务", [
      { ...node(50, "家电", [node(600, "空调")]), dataSubAll: 1 },
      { ...node(51, "数码", []), dataSubAll: 0 },
    ]),
  ],
};

const servicePoints = vi.fn(() => Promise.resolve([{ permitId: 4000, permitName: "浦东网点" }]));

/**
 * `getOrgInfo` reads the stored tree and path, so whatever a test wants stored has to be written
 * before this call. The cast is needed because the stub has only the one method used here.
 */
function opened() {
  const sheet = new OrganizeState({ getServicePoints: servicePoints } as unknown as OrgRepository);
  sheet.getOrgInfo();
  return sheet;
}

/** Opens a level's page, taps the named items and confirms the level. */
async function choose(sheet: OrganizeState, level: number, ...names: string[]) {
  // Awaited because the items of a level may come from the server; tapping earlier would find
  // none. With no names given, the marks already on the page are confirmed as they are.
  await sheet.selectedItem(level, sheet.path[level - 1].permitId);
  for (const name of names) sheet.tapItem(sheet.items.find((each) => each.permitName === name)!);
  sheet.confirmLevel();
}

beforeEach(async () => {
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  writeStored(ScopeKey.orgnizeData, tree);
  storeScopePath(rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" }));
});

describe("opening an item page", () => {
  // Only the first case needs preparing: the starting path already lacks a 大区 and a 业务线.
  it.each([
    ["大区 before 平台", 2, (s: OrganizeState) => (s.path[0].permitName = ""), "请先选择平台"],
    ["管理方 before 大区", 3, () => {}, "请先选择大区"],
    ["产品组 with 业务线 at 全部", 6, () => {}, "请先选择业务线"],
  ])("refuses %s", async (_, level, prepare, message) => {
    const sheet = opened();
    prepare(sheet);
    await sheet.selectedItem(level, 0);
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(sheet.page).toBe(0);
  });

  it("opens 业务线 without 网点, with 全部 first", async () => {
    const sheet = opened();
    // The business levels do not hang on the organisation levels, so level 5 opens although
    // nothing below the platform is chosen.
    await sheet.selectedItem(5, 0);
    expect(sheet.page).toBe(1);
    expect(sheet.items.map((each) => [each.permitName, each.selected])).toEqual([
      ["全部", true],
      ["家电", false],
      ["数码", false],
    ]);
  });
});

describe("choosing", () => {
  it("takes several regions: the first one named, all of them listed, the rows below inert", async () => {
    const sheet = opened();
    // Tapped in the opposite order to the tree. The result follows the tree, so 华东大区 with id 20
    // gives the single name and id, and the lists hold both.
    await choose(sheet, 2, "华南大区", "华东大区");
    const region = sheet.path[1];
    expect([region.permitName, region.permitId]).toEqual(["华东大区", 20]);
    expect([region.permitNames, region.permitIds]).toEqual(["华东大区,华南大区", [20, 21]]);
    expect(sheet._itemText(region)).toBe("华东大区,华南大区");
    // With two regions there is no single parent for 管理方 and 网点, so rows 3 and 4 are closed; the
    // business rows are not affected.
    expect(sheet.inertRows()).toEqual([false, false, true, true, false, false]);
    // Only id 20 is passed in, yet both regions are marked again, so the marks come from the
    // stored list of ids.
    await sheet.selectedItem(2, region.permitId);
    expect(sheet.items.filter((each) => each.selected).map((each) => each.permitName)).toEqual([
      "华东大区",
      "华南大区",
    ]);
  });

  it("on the 大区 page 全部 clears the regions and a region clears 全部", async () => {
    const sheet = opened();
    await choose(sheet, 2, "华东大区", "全部");
    const region = sheet.path[1];
    // 全部 leaves the name empty and the id 0, and only `permitNames` tells it apart from a level
    // with no choice.
    expect([region.permitName, region.permitId, region.permitNames, region.permitIds]).toEqual([
      "",
      0,
      "全部",
      [],
    ]);
    expect(sheet._itemText(region)).toBe("全部");
  });

  it("takes one item elsewhere, and a second tap empties the choice", async () => {
    const sheet = opened();
    await sheet.selectedItem(5, 0);
    // Outside the 大区 page a tap replaces the mark: 家电 first, then 数码 alone.
    sheet.tapItem(sheet.items[1]);
    sheet.tapItem(sheet.items[2]);
    expect(sheet.items.map((each) => each.selected === true)).toEqual([false, false, true]);
    sheet.tapItem(sheet.items[2]);
    sheet.confirmLevel();
    const line = sheet.path[4];
    // An emptied choice has an empty `permitNames`, where choosing 全部 would have written 全部.
    expect([line.permitName, line.permitId, line.permitNames, line.permitIds]).toEqual([
      "",
      0,
      "",
      [],
    ]);
  });

  it("makes the 网点 row inert under the closed region", async () => {
    const sheet = opened();
    await choose(sheet, 2, "直营大区");
    expect(sheet.inertRows()[3]).toBe(true);
    expect(sheet.inertRows()[2]).toBe(false);
  });

  it("starts 大区, 管理方 and 网点 over when the platform is confirmed again", async () => {
    const sheet = opened();
    await choose(sheet, 2, "华东大区");
    await choose(sheet, 3, "上海管理方");
    await choose(sheet, 5, "数码");
    await choose(sheet, 1); // the platform is marked already
    // Confirming the platform clears the three levels below it even though the same platform was
    // chosen; the 业务线 stays.
    expect(sheet.path.map((each) => each.permitName)).toEqual([
      "岚途服务平台",
      "",
      "",
      "",
      "数码",
      "",
    ]);
    expect(sheet.path[1].permitIds).toEqual([]);
  });

  it("lists the 网点 of the chosen 管理方 from the server, its failure dialog over the sheet", async () => {
    const sheet = opened();
    const gone = sheet.shown();
    await choose(sheet, 2, "华东大区");
    await choose(sheet, 3, "上海管理方");
    await choose(sheet, 4, "浦东网点");
    // Id 300 is the chosen 管理方. This is checked before `gone()` because a spy keeps its arguments
    // by reference, so a later change to the object would show here.
    expect(servicePoints).toHaveBeenCalledWith(expect.objectContaining({ orgThrId: 300 }), {
      mounted: true,
    });
    expect(sheet.path[3].permitName).toBe("浦东网点");
    gone();
    expect(sheet.context.mounted).toBe(false);
  });
});

describe("applying the scope", () => {
  it("asks for a 产品组 once a 业务线 that needs one is chosen", async () => {
    const sheet = opened();
    // 业务线 is made required by hand. Choosing 家电 then makes 产品组 required too, and the scope is
    // refused until 空调 is chosen.
    sheet.path[4].required = true;
    await choose(sheet, 5, "家电");
    expect(sheet.path[5].required).toBe(true);
    expect(sheet.confirmScope()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith("请选择必选项");
    await choose(sheet, 6, "空调");
    expect(sheet.confirmScope()).toBe(true);
  });

  it("stores the path and dispatches the deepest named level", async () => {
    const sheet = opened();
    await choose(sheet, 2, "华东大区", "华南大区");
    await choose(sheet, 5, "数码");
    expect(sheet.confirmScope()).toBe(true);
    // The dispatched scope has room for one region, so it carries the first, 20. The name comes
    // from the deepest named level, here 数码 with id 51.
    expect(store.getState().orginzieInfo).toEqual({
      orgThrId: 0,
      orgTwoId: 20,
      plat: 1,
      typeId: 40,
      spId: 0,
      servClusterId: 51,
      servGroupId: 0,
      permitName: "数码",
    });
    // The stored path keeps both regions, unlike the dispatched scope.
    expect(storedScopePath()?.[1].permitIds).toEqual([20, 21]);
  });

  it("leaves the stored path alone until 确定: 恢复默认 works on the copy", async () => {
    // The default path is stored as plain JSON, so each entry is converted first.
    writeStored(
      ScopeKey.defaultCumListData,
      rebuiltScopePath({ permitId: 1, permitName: "默认" }).map((e) => e.toJson()),
    );
    const sheet = opened();
    await choose(sheet, 2, "华东大区");
    sheet.setDefaultOrg();
    expect(sheet.path[0].permitName).toBe("默认");
    // The copy already shows 默认, but storage still has the old platform and no region, because
    // neither the choice nor the reset was applied with `confirmScope`.
    expect(storedScopePath()?.[0].permitName).toBe("岚途服务平台");
    expect(storedScopePath()?.[1].permitName).toBe("");
  });

  it("shows no rows and applies nothing without a stored tree", () => {
    // Overwrites the tree written before each test. The stored path is still there, but without a
    // tree it is not shown.
    writeStored(ScopeKey.orgnizeData, null);
    const sheet = opened();
    expect(sheet.path).toEqual([]);
    expect(sheet.confirmScope()).toBe(false);
  });
});
