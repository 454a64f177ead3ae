/*
 * Exercises the data range picker's logic without a page: presets on opening, the request and
 * marks of a level's list, and what confirming an entry does to the other levels. Each test builds
 * its own logic over a mocked repository and a mocked leave callback, while local storage is
 * shared and reset before each test. A test follows the order of real use: init, then loading a
 * level, then confirming, then submitting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskSelectDataRangeLogic } from "./logic";
import { OrganizationModel } from "./model/organization_model";

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised; a
 * plain const would not be ready when the toast module is mocked.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

const org = (id: number, name: string) => new OrganizationModel({ id, name });

function picker() {
  // Both lists return a new array with new models on each call. The logic puts "全部" at the front
  // of the array it receives and marks its entries, so a shared array would grow from call to
  // call.
  const repository = {
    listOrganizationByQuery: vi.fn(async (_keys: Record<string, unknown>) => [
      OrganizationModel.fromJson({ orgId: 11, orgName: "华东大区" }),
      OrganizationModel.fromJson({ orgId: 12, orgName: "华南大区" }),
    ]),
    listBusinessByQuery: vi.fn(async (_keys: Record<string, unknown>) => [
      OrganizationModel.fromJson({ businessId: 51, businessName: "家用空调" }),
    ]),
  };
  const leave = vi.fn();
  const logic = new TaskSelectDataRangeLogic(repository as unknown as TaskRepository, leave);
  return { logic, repository, leave };
}

/**
 * Reads the six choices in level order, with "全部" standing for a level that has none.
 */
const names = (logic: TaskSelectDataRangeLogic) =>
  [...logic.state.choices.values()].map((choice) => choice?.name ?? "全部");

// The stored userId is what the requests below expect as staffId. The stored scope is deleted so
// that only the test that sets it starts from one.
beforeEach(async () => {
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
  await LocalStorage.delete(LocalKey.orgnization);
});

describe("the presets", () => {
  it("starts from the stored scope without a map from the caller", () => {
    LocalStorage.set(LocalKey.orgnization, {
      plat: 1,
      platName: "岚途服务平台",
      orgTwoId: 11,
      orgTwoName: "华东大区",
    });
    const { logic } = picker();
    logic.init(null);
    // The stored scope names only 平台 and 大区, so the four levels without an id stay without a
    // choice.
    expect(names(logic)).toEqual(["岚途服务平台", "华东大区", "全部", "全部", "全部", "全部"]);
  });

  // Key 40 is accepted although 20 and 30 are absent: presets are taken as given, and the parent
  // is checked only when a level's list is asked for.
  it("takes the caller's levels, leaving the others without a choice", () => {
    const { logic } = picker();
    logic.init(
      new Map([
        [10, org(1, "岚途服务平台")],
        [40, org(1111, "杭州西湖服务网点")],
      ]),
    );
    expect(names(logic)).toEqual([
      "岚途服务平台",
      "全部",
      "全部",
      "杭州西湖服务网点",
      "全部",
      "全部",
    ]);
  });
});

describe("a level's list", () => {
  // Code 103 has 大区 (key 20) as its parent, and only 平台 is preset, so the refusal comes before any
  // request.
  it("refuses 管理方 without a 大区 and sends nothing", async () => {
    const { logic, repository } = picker();
    logic.init(new Map([[10, org(1, "岚途服务平台")]]));
    expect(await logic.changeLevelAndGetData(103)).toBeUndefined();
    expect(toast.showError).toHaveBeenCalledWith("请先选择大区");
    expect(repository.listOrganizationByQuery).not.toHaveBeenCalled();
  });

  // 业务线 heads its own chain and has no parent level, so it can be asked for with nothing chosen
  // and sends parentId 0.
  it("asks 业务线 from the business list with parent 0 and marks 全部 without a choice", async () => {
    const { logic, repository } = picker();
    logic.init(new Map());
    const entries = await logic.changeLevelAndGetData(502);
    expect(repository.listBusinessByQuery).toHaveBeenCalledWith({
      staffId: "20105",
      level: 502,
      parentId: 0,
    });
    expect(entries?.map((entry) => [entry.name, entry.isSelected ?? false])).toEqual([
      ["全部", true],
      ["家用空调", false],
    ]);
  });

  it("marks the level's choice, asks under the level above, and a new 平台 clears its chain only", async () => {
    const { logic, repository, leave } = picker();
    logic.init(
      new Map([
        [10, org(1, "岚途服务平台")],
        [20, org(12, "华南大区")],
        [50, org(51, "家用空调")],
      ]),
    );
    // Code 102 sits under 平台, whose chosen id 1 becomes the parentId. The preset 大区 has id 12, so
    // the second entry of the reply is the marked one.
    const entries = await logic.changeLevelAndGetData(102);
    expect(repository.listOrganizationByQuery).toHaveBeenCalledWith({
      staffId: "20105",
      level: 102,
      parentId: 1,
    });
    expect(entries?.filter((entry) => entry.isSelected).map((entry) => entry.name)).toEqual([
      "华南大区",
    ]);
    // The first entry is "全部" with id 0, which confirming ignores, so 华南大区 remains.
    logic.confirmDataRange(entries![0]);
    expect(names(logic)[1]).toBe("华南大区");
    await logic.changeLevelAndGetData(101);
    logic.confirmDataRange(org(2, "另一平台"));
    // A new 平台 clears keys 20 to 40 and stops at key 50, where the business chain starts, so 家用空调
    // survives.
    expect(names(logic)).toEqual(["另一平台", "全部", "全部", "全部", "家用空调", "全部"]);
    logic.titleClick("submit");
    expect([...(leave.mock.calls[0][0] as Map<number, unknown>).keys()]).toEqual([
      10, 20, 30, 40, 50, 60,
    ]);
  });
});
