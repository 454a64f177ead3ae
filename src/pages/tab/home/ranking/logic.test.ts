/*
 * Checks the ranking controller from stored scope to table state, with a fake repository in place
 * of the network. The fixtures build an organisation path, an overview and a table reply; storage
 * is filled before each test because the controller reads its scope and user from there. The cases
 * then cover level names, tab and chip selection, late replies, and loads that fail or cannot
 * start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RankingRepository } from "../../../../data/repository/ranking_repository";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { LocalKey, ScopeKey, writeStored } from "../../../../utils/storage_keys";
import { levelNames, RankingLogic } from "./logic";
import { RankingDetail } from "./model/ranking_detail";
import { RankingOrganization } from "./model/organization";
import { RankingOverview } from "./model/ranking_overview";

const level = (levelNumber: number, permitName: string, permitId: number) =>
  RankingOrganization.fromJson({ level: levelNumber, permitName, permitId });
/**
 * Levels run from 1 to 6 in the order of the names. An id left out becomes 0, which levelNames
 * takes as not chosen.
 */
const path = (...ids: number[]) =>
  ["岚途服务平台", "华东大区", "浙江鑫诚", "杭州西湖网点", "空调", "家用空调"].map((name, index) =>
    level(index + 1, name, ids[index] ?? 0),
  );

describe("the ranking's level names", () => {
  // In the second case the id 5 sits on level 5: it is skipped when looking for the deepest
  // organisation, which stays 浙江鑫诚, but it makes the parent equal to the current one. In the third
  // case nothing lies above the first entry, so it is its own parent.
  it.each([
    [[1, 2, 3], { current: "浙江鑫诚", parent: "华东大区" }],
    [[1, 2, 3, 0, 5], { current: "浙江鑫诚", parent: "浙江鑫诚" }],
    [[1], { current: "岚途服务平台", parent: "岚途服务平台" }],
  ])("for the chosen ids %o", (ids, names) => expect(levelNames(path(...ids))).toEqual(names));

  it("fail without a chosen organisation", () => {
    expect(() => levelNames(path())).toThrow();
  });
});

const overviewOf = (showDataType: number) =>
  RankingOverview.fromJson({
    rankTotal: 12,
    tabList: [
      { value: 10, label: "概览" },
      { value: 7, label: "网点" },
    ],
    warnDetailList: [{ orgName: "浙江鑫诚" }],
    indicatorList: [],
    showDataType,
  });

/**
 * Each group carries a rank of 0, a missing rank and a real one, since the first two are both
 * treated as unplaced.
 */
const detailOf = (...ids: number[]) =>
  RankingDetail.fromJson({
    rankBizDataList: ids.map((id) => ({
      id,
      name: `指标${id}`,
      rankDataList: [
        { bizName: "杭州", rank: 0 },
        { bizName: "宁波" },
        { bizName: "温州", rank: 1 },
      ],
    })),
  });

function ranking() {
  const repository = {
    getRankingList: vi.fn(async () => overviewOf(2)),
    listRankBizDataByQuery: vi.fn(async () => detailOf(3, 4, 6)),
  };
  // The cast is needed because the fake has only the two methods the controller calls.
  return { logic: new RankingLogic(repository as unknown as RankingRepository), repository };
}

beforeEach(async () => {
  localStorage.clear();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
  writeStored(ScopeKey.orgnization, { orgThrId: 3, orgTwoId: 2, plat: 1 });
  writeStored(
    ScopeKey.cumListData,
    path(1, 2, 3).map((each, index) => ({
      ...each.toJson(),
      ...(index === 1 ? { permitIds: [2] } : {}),
    })),
  );
});

describe("the ranking controller", () => {
  it("loads the overview of the stored scope and selects its first tab", async () => {
    const { logic, repository } = ranking();
    await logic.getOverviewData();
    // The mock keeps the keys object itself, which the controller also stores and later gives a
    // tabId. This exact match holds because no table is loaded in this test.
    expect(repository.getRankingList).toHaveBeenCalledWith({
      orgThrId: 3,
      orgTwoId: 2,
      plat: 1,
      staffId: "20105",
      orgTwoIds: [2],
    });
    expect(logic.state.currentTab.label).toBe("概览");
    expect(logic.state.rankingOverview.tabList?.map((tab) => tab.select)).toEqual([true, false]);
    expect(logic.state.showException).toBe(true);
    expect(logic.state.parentLevelName).toBe("华东大区");
  });

  it("builds chips, headers and the chosen groups of a tab's table", async () => {
    const { logic, repository } = ranking();
    await logic.getOverviewData();
    // The overview has to be loaded first: the table request is built from the keys it stored, and
    // without them the load stops before asking the repository.
    await logic.changeTitle(logic.state.rankingOverview.tabList![1]);
    expect(repository.listRankBizDataByQuery).toHaveBeenCalledWith(
      expect.objectContaining({ tabId: 7, staffId: "20105" }),
    );
    // The reply's order is 3, 4, 6. The selected ids include 4 and 6 but not 3, so 3 moves behind
    // them.
    expect(logic.state.rankTabList.map((chip) => chip.value)).toEqual([4, 6, 3]);
    expect(logic.state.screenDataList.map((group) => group.id)).toEqual([4, 6]);
    expect(logic.state.tableHeaders.map((cell) => cell.title)).toEqual([
      "网点",
      "指标4",
      "排名",
      "网点",
      "指标6",
      "排名",
    ]);
    // Unplaced rows of a chosen group sort last; those of an unchosen group are left alone.
    expect(logic.state.screenDataList[0].rankDataList?.map((row) => row.rank)).toEqual([
      9999, 9999, 1,
    ]);
    expect(logic.state.rankingDetail.rankBizDataList?.[0].rankDataList?.[0].rank).toBe(0);

    // Deselecting 4 leaves 5 and 6 selected. The sort starts from the present chip order 4, 6, 3,
    // so 4 now leads the unchosen ones. No group has id 5, so only 6 stays in the table.
    logic.changeSelectRankData(logic.state.rankTabList[0]);
    expect(logic.state.selectIds).toEqual([5, 6]);
    expect(logic.state.rankTabList.map((chip) => chip.value)).toEqual([6, 4, 3]);
    expect(logic.state.screenDataList.map((group) => group.id)).toEqual([6]);

    // The chips were reordered, so index 0 is now 6, not 4. With only 5 left selected, no group
    // matches and the headers are emptied too.
    logic.changeSelectRankData(logic.state.rankTabList[0]);
    expect(logic.state.screenDataList).toEqual([]);
    expect(logic.state.tableHeaders).toEqual([]);
  });

  // Loading the overview has already marked its first tab as selected, and changeTitle returns at
  // once for such a tab.
  it("does nothing for a tap on the current tab", async () => {
    const { logic, repository } = ranking();
    await logic.getOverviewData();
    await logic.changeTitle(logic.state.currentTab);
    expect(repository.listRankBizDataByQuery).not.toHaveBeenCalled();
  });

  it("applies only the latest overview when an earlier one arrives late", async () => {
    const { logic, repository } = ranking();
    let releaseFirst: (overview: RankingOverview) => void = () => {};
    repository.getRankingList
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => overviewOf(1));
    // Not awaited, as its reply is still held back. The call reaches the repository before it
    // first yields, so it takes the first mocked answer and the next call takes the second.
    const first = logic.getOverviewData();
    await logic.getOverviewData();
    releaseFirst(overviewOf(2));
    await first;
    // The late reply carries request number 1 while the counter stands at 2, so its showDataType
    // of 2 is dropped.
    expect(logic.state.rankingOverview.showDataType).toBe(1);
  });

  // Each half removes one precondition. Both loads throw before the repository is asked, and
  // getOverviewData swallows the error, so awaiting it does not fail the test.
  it("sends nothing without a stored user or scope path", async () => {
    const { logic, repository } = ranking();
    await LocalStorage.delete(LocalKey.userInfo);
    await logic.getOverviewData();
    LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
    writeStored(ScopeKey.cumListData, null);
    await logic.getOverviewData();
    expect(repository.getRankingList).not.toHaveBeenCalled();
  });

  it("keeps the last overview when the request fails", async () => {
    const { logic, repository } = ranking();
    await logic.getOverviewData();
    // The rejection arrives before the new overview would be assigned, so the value 2 from the
    // first load remains.
    repository.getRankingList.mockRejectedValueOnce(new Error("down"));
    await logic.getOverviewData();
    expect(logic.state.rankingOverview.showDataType).toBe(2);
  });
});
