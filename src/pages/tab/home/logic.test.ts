import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../../nimbo_libs/src/core_tools/storage";
import { put, resetControllers } from "../../../platform/controller";
import { LocalStorage } from "../../../utils/my_local_storage";
import { SessionKey, writeStored } from "../../../utils/storage_keys";
// The frame drives these pages' controllers, so its test registers them.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { AnalysisLogic } from "../../analysis/logic";
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ManageLogic } from "../../manage/logic";
import { loadDataTabPages, MonitorHomeLogicLogic } from "./logic";
import { HomeLogic } from "./monitor/logic";
import { RankingLogic } from "./ranking/logic";

vi.mock("../../../utils/org_scope", async (original) => ({
  ...(await original<typeof import("../../../utils/org_scope")>()),
  getUserInfo: vi.fn(async () => {}),
}));

function asIdentity(type: number | null) {
  writeStored(
    SessionKey.currentEntity,
    type === null ? null : { id: 1, orgId: 10, orgName: "宁波鄞州片区", type },
  );
}

/** The frame with every page's controller registered and its loads recorded. */
function frame() {
  const logic = put(new MonitorHomeLogicLogic());
  const home = put(new HomeLogic());
  const analysis = put(new AnalysisLogic());
  const ranking = put(new RankingLogic());
  const manage = put(new ManageLogic());
  const loads = {
    board: vi.spyOn(home, "getData").mockResolvedValue(),
    alert: vi.spyOn(analysis, "getAnalysisAlert"),
    analysisList: vi.spyOn(analysis, "getPageData"),
    ranking: vi.spyOn(ranking, "getOverviewData"),
    manage: vi.spyOn(manage, "refreshData"),
  };
  const loaded = () =>
    Object.entries(loads)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
  return { logic, analysis, ranking, loaded };
}

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  resetControllers();
  await loadDataTabPages();
});

describe("the data tab's pages", () => {
  it.each([
    [103, true],
    [102, true],
    [105, false],
    [101, false],
    [null, false],
  ])("identity type %s: the management page is there: %s", (type, shown) => {
    asIdentity(type);
    const { logic } = frame();
    expect(logic.showManage()).toBe(shown);
    expect(logic.state.manageVisible).toBe(shown);
  });

  it.each([
    [103, 0, ["manage"]],
    [103, 1, ["board"]],
    [103, 2, ["alert", "analysisList"]],
    [103, 3, ["ranking"]],
    [105, 0, ["board"]],
    [105, 1, ["alert", "analysisList"]],
    [105, 2, ["ranking"]],
  ])("identity %s, page %s: only %j reloads", (type, page, expected) => {
    asIdentity(type);
    const { logic, loaded } = frame();
    logic.state.currentPage = page;
    logic.refreshPageByIndex();
    expect(loaded()).toEqual(expected);
  });

  it("moves to the ranking page of three when the management page went while it showed the fourth", () => {
    asIdentity(103);
    const { logic, loaded } = frame();
    logic.changePage(3);
    asIdentity(105);
    logic.refreshPageByIndex();
    expect(logic.state.currentPage).toBe(2);
    expect(loaded()).toEqual(["ranking"]);
  });

  it("registers the board's controller itself when no page has yet", () => {
    asIdentity(105);
    const logic = put(new MonitorHomeLogicLogic());
    logic.refreshPageByIndex();
    expect(() => logic.refreshPageByIndex()).not.toThrow();
  });

  it("sets up the scope before the shown page reloads", async () => {
    asIdentity(105);
    const { logic, loaded } = frame();
    const order: string[] = [];
    vi.spyOn(logic, "getUserInfo").mockImplementation(async () => void order.push("scope"));
    vi.spyOn(logic, "refreshPageByIndex").mockImplementation(() => void order.push("page"));
    await logic.getOrganizationalStructureAndRefreshPageData();
    expect(order).toEqual(["scope", "page"]);
    expect(loaded()).toEqual([]);
  });
});

describe("getHeadHeight", () => {
  it.each([
    [103, 1, false, 180],
    [103, 2, true, 180],
    [103, 2, false, 100],
    [103, 3, true, 180],
    [103, 3, false, 100],
    [105, 0, false, 180],
    [105, 1, true, 180],
    [105, 2, false, 100],
  ])("identity %s, page %s, warnings %s: %s high", (type, page, warnings, height) => {
    asIdentity(type);
    const { logic, analysis, ranking } = frame();
    logic.showManage();
    logic.state.currentPage = page;
    analysis.state.showException = warnings;
    ranking.state.showException = warnings;
    logic.getHeadHeight();
    expect(logic.state.headHeight).toBe(height);
    expect(logic.state.fullHead).toBe(height === 180);
  });

  it("keeps the height when the management page is shown", () => {
    asIdentity(103);
    const { logic } = frame();
    logic.showManage();
    logic.state.currentPage = 2;
    logic.getHeadHeight();
    logic.changePage(0);
    expect(logic.state.headHeight).toBe(100);
  });
});
