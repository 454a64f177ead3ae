// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { orgScopeService } from "../home_frame/org_scope.ts";
import { analysisService } from "./analysis.ts";
import { moduleEditorService } from "./modules.ts";
import { rankingService } from "./ranking.ts";
import { detailService } from "../dashboards/detail.ts";

/**
 * The editor service is here because tests save choices that the ranking service must then show,
 * and the detail service because a card is compared with the detail it opens.
 */
const running = gatewayPerTest({
  services: [orgScopeService, rankingService, analysisService, moduleEditorService, detailService],
});

const outletHead = { userId: 20105, realName: "陈志强" };

/**
 * Logs the user in for each call, so the token and the body's `staffId` are set apart and a test
 * can make them differ. The status returned is the one in the reply's body, not the HTTP one.
 */
async function post(path: string, body: Record<string, unknown>, user = outletHead) {
  const { gateway, url } = running.current;
  const token = gateway.login(user);
  return (await (await postJson(`${url}/gw${path}`, body, { token })).json()) as {
    status: number;
    message: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies read by shape
    data: any;
  };
}

/**
 * The given keys are spread last so that a test can replace `staffId`.
 */
const overview = (keys: Record<string, unknown>, user = outletHead) =>
  post(
    "/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery",
    { staffId: user.userId, ...keys },
    user,
  );

describe("the ranking stand-in", () => {
  it("ranks the outlet head's own scope and refuses another staff's id", async () => {
    const reply = await overview({});
    expect(reply.status).toBe(200);
    expect(reply.data.showDataType).toBe(2);
    expect(reply.data.indicatorList.length).toBeGreaterThan(0);
    // The token is still that of 20105, so the body names somebody other than the caller.
    const foreign = await overview({ staffId: 20102 });
    expect(foreign.status).toBe(500);
  });

  it("counts and places the user's organisation as the 管理方 table lists it", async () => {
    const reply = await overview({});
    const table = await post("/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery", {
      staffId: outletHead.userId,
      tabId: reply.data.tabList[1].value,
    });
    const groups = table.data.rankBizDataList as {
      id: number;
      rankDataList: { bizName: string; rank: number; highLightedType: number }[];
    }[];
    // The "平均值" row stands for the whole network and is no party; left in, it would make the count
    // one too high.
    const rows = groups[0]!.rankDataList.filter((row) => row.bizName !== "平均值");
    expect(reply.data.rankTotal).toBe(rows.length);
    const cards = reply.data.indicatorList as { indicatorRank: number }[];
    // Pairs each group with the card at the same index, so the table and the overview must list
    // the indicators in the same order.
    groups.forEach((group, index) => {
      const own = group.rankDataList.find((row) => row.highLightedType === 2)!;
      expect(cards[index]!.indicatorRank).toBe(own.rank);
    });
  });

  it("keeps a saved ranking choice in its order and shows it in the overview", async () => {
    // Code 1 belongs to another module than 6 and 4, which is why the expectations below leave it
    // out. Sending 6 before 4 tells the saved order from a sort by code.
    const saved = await post("/biz-lumex/rankIndicatorModifyRemoteService/addOrEditModule", {
      indicatorIdList: [1, 6, 4],
      staffId: "20105",
      moduleId: 30,
    });
    expect(saved.status).toBe(200);
    const reply = await overview({});
    expect(
      reply.data.indicatorList.map((card: { indicatorId: number }) => card.indicatorId),
    ).toEqual([6, 4]);
    const chosen = await post(
      "/biz-lumex/rankIndicatorListRemoteService/listHasChooseIndicatorByQuery",
      {
        staffId: "20105",
        moduleId: 30,
      },
    );
    // The second module can be read by position because the editor also returns modules with
    // nothing chosen.
    expect(chosen.data[1].indicatorsLabelList.map((each: { code: number }) => each.code)).toEqual([
      6, 4,
    ]);
  });

  // Each case reaches a different check: 9999 is a number and unique but unknown, 2201 comes
  // twice, and the string `staffId` is refused before the list is read. The empty list of the last
  // case would itself be accepted.
  it.each([
    [{ staffId: 20105, indicatorList: [{ moduleId: 202, idList: [9999] }] }, "指标不存在"],
    [{ staffId: 20105, indicatorList: [{ moduleId: 202, idList: [2201, 2201] }] }, "指标重复"],
    [{ staffId: "20105", indicatorList: [] }, "参数错误"],
  ])("refuses the analysis save %o", async (body, message) => {
    const reply = await post(
      "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
      body,
    );
    expect(reply.status).toBe(500);
    expect(reply.message).toBe(message);
  });

  it("answers a week with seven days of each chosen indicator", async () => {
    const reply = await post("/biz-lumex/analyzeIndicatorListRemoteService/analyList", {
      staffId: 20105,
      quickTimeRange: 30,
    });
    // The reply is one flat list, seven items per indicator, so a single indicator is picked out
    // before counting. Nothing is saved beforehand, so 2201 has to be among the default choices.
    const days = reply.data.indicatorList.filter(
      (item: { indicatorId: number }) => item.indicatorId === 2201,
    );
    expect(days).toHaveLength(7);
  });

  // One card for each unit, so that a count, an amount of money and a rate are all compared with
  // their details.
  it.each([
    [2201, "单"],
    [2202, "￥"],
    [2203, "%"],
  ])(
    "opens card %i's detail on its own indicator, with its figure and its unit",
    async (id, unit) => {
      const analysis = await post("/biz-lumex/analyzeIndicatorListRemoteService/analyList", {
        staffId: 20105,
        quickTimeRange: 20,
      });
      const card = analysis.data.indicatorList.find(
        (item: { indicatorId: number }) => item.indicatorId === id,
      );
      const detail = await post("/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery", {
        staffId: 20105,
        moduleId: id,
        quickTimeRange: 20,
      });
      const entries = detail.data.indicatorDataList as { unit: string; totalData: number }[];
      // `every` also holds for an empty list, but the next line would then fail on the missing
      // last entry.
      expect(entries.every((entry) => entry.unit === unit)).toBe(true);
      // For range 20 the card shows yesterday's figure, which must be the last entry of the
      // detail's series.
      expect(entries.at(-1)!.totalData).toBe(card.actual.value);
    },
  );

  it("refuses a detail of an indicator no board or card has", async () => {
    const detail = await post("/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery", {
      staffId: 20105,
      moduleId: 999,
      quickTimeRange: 20,
    });
    expect(detail).toMatchObject({ status: 500, message: "指标不存在" });
  });

  it("ranks the records' parties, the chosen one as the user's row, the others unplaced", async () => {
    type Row = {
      bizName: string;
      bizId: string;
      rank: number;
      indicatorValue: number;
      highLightedType: number;
    };
    // The keys come after the default tab 30, so the loop further down can ask for other tabs with
    // the same helper.
    const table = async (keys: Record<string, unknown>, user = outletHead) =>
      (
        await post(
          "/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery",
          { staffId: user.userId, tabId: 30, ...keys },
          user,
        )
      ).data.rankBizDataList as { id: number; rankDataList: Row[] }[];
    const names = [
      "浙江鑫诚家电服务有限公司",
      "上海申通家电维修服务有限公司",
      "江苏恒达电器售后管理有限公司",
      "安徽安达家电服务有限公司",
      "广东粤安家电服务有限公司",
    ];
    // The platform sees every party: each has its place, the highest figure first, and the
    // whole network ("平均值", shown as 全国) is at least any party's count.
    const platform = await table({}, { userId: 20001, realName: "吴建平" });
    const all = platform.find((group) => group.id === 4)!.rankDataList;
    const parties = all.filter((row) => row.bizName !== "平均值");
    // Both sides are sorted, as this checks which parties are listed and not their order; `names`
    // is copied because `sort` changes its array.
    expect(parties.map((row) => row.bizName).sort()).toEqual([...names].sort());
    const byRank = [...parties].sort((a, b) => a.rank - b.rank);
    // Five different places, so parties with equal figures may not share one.
    expect(byRank.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5]);
    for (let index = 1; index < byRank.length; index++) {
      // Equal neighbours are allowed: a tie in figures still gives two places.
      expect(byRank[index]!.indicatorValue).toBeLessThanOrEqual(byRank[index - 1]!.indicatorValue);
    }
    const national = all.find((row) => row.bizName === "平均值")!;
    // The first by rank has the highest figure, as the loop has just shown, so comparing with it
    // covers all five.
    expect(national.indicatorValue).toBeGreaterThanOrEqual(byRank[0]!.indicatorValue);

    // The outlet head's own party is his row with its place among all; the others show no
    // figure in the app, and get no place.
    const own = (await table({})).find((group) => group.id === 4)!.rankDataList;
    const mine = own.filter((row) => row.highLightedType === 2);
    // Comparing the whole list also proves that no second row is highlighted.
    expect(mine.map((row) => row.bizId)).toEqual(["300"]);
    // The place is compared with the platform's table, where all five parties are ranked, so a
    // place counted within the user's own scope would fail unless it happened to match.
    expect(mine[0]!.rank).toBe(parties.find((row) => row.bizId === "300")!.rank);

    // Every table's 全国 row of a count is at least each of its rows.
    for (const tabId of [40, 50, 60]) {
      const rows = (await table({ tabId })).find((group) => group.id === 4)!.rankDataList;
      const whole = rows.find((row) => row.bizName === "平均值")!.indicatorValue;
      for (const row of rows) expect(row.indicatorValue).toBeLessThanOrEqual(whole);
    }
    // Five parties less his own leave four, each carrying 9999 in place of a rank.
    expect(
      own.filter((row) => row.bizName !== "平均值" && row.bizId !== "300").map((row) => row.rank),
    ).toEqual([9999, 9999, 9999, 9999]);
  });
});
