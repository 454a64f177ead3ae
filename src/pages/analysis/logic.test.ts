/*
 * Checks the analysis controller against a stubbed repository and a stored user, scope and
 * organisation path. Calls go through the controller's public methods, and the results are read
 * from its state. The main concerns are what happens to a period's data when requests fail or
 * overtake each other, and how pressed alerts and week cards change in place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalysisRepository } from "../../data/repository/analysis_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey, ScopeKey, writeStored } from "../../utils/storage_keys";
import { AnalysisLogic } from "./logic";
import { AnalysisAlert } from "./model/analysis_alert";
import { AnalysisIndicator, AnalysisModal } from "./model/analysis_modal";

// Replaces the navigation module, so loading the controller does not bring in the real routes.
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { toNamed: vi.fn() } }));

/**
 * Names the alerts a0, a1 and so on, so a test can tell which one was removed.
 */
const alertsOf = (count: number) =>
  AnalysisAlert.fromJson({
    analyseAlertPeriodItems: Array.from({ length: count }, (_, index) => ({ name: `a${index}` })),
  });
/**
 * A null id stands for an indicator without one; the parsed item then has an undefined
 * indicatorId.
 */
const seriesOf = (...ids: (number | null)[]) =>
  AnalysisModal.fromJson({
    indicatorList: ids.map((indicatorId) => ({ indicatorId, hasData: 2 })),
  });

function analysis() {
  const repository = {
    getAnalysisAlert: vi.fn(async () => alertsOf(1)),
    getAnalysisIndicatorList: vi.fn(async () => seriesOf(1, 2)),
  };
  return { logic: new AnalysisLogic(repository as unknown as AnalysisRepository), repository };
}

beforeEach(async () => {
  // Clears what an earlier test stored before the scope is written again. All of user, scope and
  // path are needed: if one is missing, the controller throws before its request and swallows the
  // error, so the stub would never be called.
  localStorage.clear();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
  writeStored(ScopeKey.orgnization, { orgTwoId: 2, plat: 1 });
  const entry = (level: number, permitId: number) => ({
    permitName: `第${level}级`,
    permitId,
    item: "",
    level,
    typeId: level * 10,
    required: false,
  });
  writeStored(ScopeKey.cumListData, [
    entry(1, 1),
    { ...entry(2, 2), permitIds: [2, 3] },
    ...[3, 4, 5, 6].map((level) => entry(level, 0)),
  ]);
});

describe("the analysis controller", () => {
  it("sends the scope with the period's range and fills that period's slot", async () => {
    const { logic, repository } = analysis();
    repository.getAnalysisIndicatorList.mockResolvedValueOnce(seriesOf(1, 1, null, 2, null));
    // Switching marks the title and returns the promise of the load, so awaiting it is enough to
    // see the filled slot.
    await logic.switchTabIndex(1);
    expect(repository.getAnalysisIndicatorList).toHaveBeenCalledWith({
      orgTwoId: 0,
      plat: 1,
      staffId: "20105",
      orgTwoIds: [2, 3],
      quickTimeRange: 30,
    });
    // Groups follow the first appearance of their id. The ids 1, 1, null, 2, null give two items
    // under 1, two under undefined and one under 2; items without an id share a group.
    expect([...logic.state.weekMap.entries()].map(([id, group]) => [id, group.length])).toEqual([
      [1, 2],
      [undefined, 2],
      [2, 1],
    ]);
    expect(logic.state.titleList.map((title) => title.select)).toEqual([false, true, false, false]);
  });

  it("keeps a slot when its load fails, and applies only the latest reply of a period", async () => {
    const { logic, repository } = analysis();
    await logic.getPageData();
    // The first load left two items; the rejected second one must resolve quietly and leave them
    // in place.
    repository.getAnalysisIndicatorList.mockRejectedValueOnce(new Error("down"));
    await logic.getPageData();
    expect(logic.state.yesterdayList).toHaveLength(2);

    // Holds the first reply back until the test releases it, so the later request finishes first.
    let releaseFirst: (modal: AnalysisModal) => void = () => {};
    repository.getAnalysisIndicatorList
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => seriesOf(7));
    const first = logic.getPageData();
    await logic.getPageData();
    // The older reply arrives last with three items. Its request number no longer matches the
    // latest for this period, so item 7 has to remain.
    releaseFirst(seriesOf(1, 2, 3));
    await first;
    expect(logic.state.yesterdayList.map((item) => item.indicatorId)).toEqual([7]);
  });

  it("raises the exception flag from the alerts", async () => {
    const { logic, repository } = analysis();
    await logic.getAnalysisAlert();
    expect(logic.state.showException).toBe(true);
    repository.getAnalysisAlert.mockResolvedValueOnce(alertsOf(0));
    await logic.getAnalysisAlert();
    expect(logic.state.showException).toBe(false);
  });

  it("clears the pressed card's alert, and nothing when there is none", async () => {
    const { logic, repository } = analysis();
    // Without an index the press counts as card 0. No alerts are loaded yet, so the removal must
    // return early rather than create a list.
    logic.saveLongPressDetail({ x: 1, y: 1 });
    logic.removeExceptionItem();
    expect(logic.state.analysisAlert.analyseAlertPeriodItems).toBeUndefined();
    repository.getAnalysisAlert.mockResolvedValueOnce(alertsOf(2));
    await logic.getAnalysisAlert();
    logic.saveLongPressDetail({ x: 1, y: 1 }, 1);
    logic.removeExceptionItem();
    expect(logic.state.analysisAlert.analyseAlertPeriodItems?.map((each) => each.name)).toEqual([
      "a0",
    ]);
    // The pressed index is still 1 while one alert is left, so it is out of range and a0 survives
    // a repeated removal.
    logic.removeExceptionItem();
    expect(logic.state.analysisAlert.analyseAlertPeriodItems).toHaveLength(1);
  });

  it("opens a week card with its last day chosen and closes it again", () => {
    const { logic } = analysis();
    const group = [1, 2, 3].map(() => AnalysisIndicator.fromJson({ hasData: 2 }));
    // Every day of the group opens, but only the one at index 2 is selected.
    logic.showWeekArrowClick(group, 2);
    expect(group.map((item) => [item.isShowDetail, item.isSelected])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
    // One open item is enough to treat the group as expanded, so the same call now closes and
    // deselects all of them.
    logic.showWeekArrowClick(group, 2);
    expect(group.every((item) => !item.isShowDetail && !item.isSelected)).toBe(true);
    // A lone item opens only when its hasData is 2; with 1 the arrow does nothing.
    const lonely = [AnalysisIndicator.fromJson({ hasData: 1 })];
    logic.showWeekArrowClick(lonely, 0);
    expect(lonely[0].isShowDetail).toBe(false);
  });
});
