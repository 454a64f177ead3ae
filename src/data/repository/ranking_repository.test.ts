/*
 * Runs the ranking repository's two calls against a scripted gateway and checks both directions:
 * the path and keys that go out, and the typed records that come back. A case scripts the reply
 * first, then calls a repository built by `ranking()`, then looks at the result or at what
 * `gateway.seen` recorded; the script has to be in place before the call. The closing table puts
 * the same five failures to both calls, as both read their reply through `parsedReply` and
 * `readEntity`.
 */
import type { JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { callerKeysOf } from "../../test/envelope_keys";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { RankingRepository } from "./ranking_repository";
import { ReplyFailure } from "./repository_support";

// Vitest hoists this above the imports, so the modules they load get the fake toast in place of
// the real one.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
const answer = (body: JsonBodyType) => gateway.answerJson(body);
const networkDown = () => gateway.networkDown();
const brokenBody = () => gateway.brokenBody();

const ranking = () => new RankingRepository();

describe("the ranking repository", () => {
  const overview = {
    rankTotal: 18,
    showDataType: 2,
    tabList: [
      { value: 10, label: "概览" },
      { value: 20, label: "网点" },
    ],
    indicatorList: [
      { indicatorId: 3, indicatorName: "好评率", indicatorRank: 4, indicatorRate: 97.5 },
    ],
  };

  it("posts the scope keys in their order to the overview path and reads the overview", async () => {
    answer({ status: 200, data: overview });
    const keys = { orgThrId: 300, staffId: "20102", orgTwoIds: null };
    const read = await ranking().getRankingList(keys);
    expect(read).toMatchObject({ rankTotal: 18, showDataType: 2 });
    expect(read.tabList?.map((tab) => tab.label)).toEqual(["概览", "网点"]);
    expect(read.indicatorList?.[0]).toMatchObject({ indicatorRank: 4, indicatorRate: 97.5 });
    expect(gateway.seen[0]).toMatchObject({
      method: "POST",
      url: "/gw/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery",
    });
    // Compared as entry arrays because `toEqual` on two plain objects ignores key order. The null
    // `orgTwoIds` has to arrive as well, not be dropped.
    expect(Object.entries(callerKeysOf(gateway.seen[0].body))).toEqual(Object.entries(keys));
  });

  it("reads the table of a tab", async () => {
    answer({
      status: 200,
      data: {
        showDataType: 2,
        rankBizDataList: [
          {
            id: 3,
            name: "好评率",
            rankDataList: [
              { bizName: "杭州西湖服务网点", bizId: "60105", rank: 1, indicatorValue: 98.5 },
            ],
          },
        ],
      },
    });
    const table = await ranking().listRankBizDataByQuery({ id: 20, dimensionCol: 2 });
    expect(gateway.seen[0].url).toBe(
      "/gw/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery",
    );
    expect(table.rankBizDataList?.[0].rankDataList?.[0]).toMatchObject({
      bizName: "杭州西湖服务网点",
      rank: 1,
    });
  });

  it("reads the data whatever the status", async () => {
    // `parsedReply` does not look at the status, so `rankTotal` 3 comes through a status of 500.
    answer({ status: 500, message: "", data: { rankTotal: 3, showDataType: 2 } });
    expect((await ranking().getRankingList({})).rankTotal).toBe(3);
  });

  const calls = [
    ["overview", (keys: Record<string, unknown>) => ranking().getRankingList(keys)],
    ["table", (keys: Record<string, unknown>) => ranking().listRankBizDataByQuery(keys)],
  ] as const;

  describe.each(calls)("the %s", (_, load) => {
    it.each<[string, () => void]>([
      ["no connection", networkDown],
      ["a broken body", brokenBody],
      ["a data that is no object", () => answer({ status: 200, data: [] })],
      ["a null data", () => answer({ status: 200, data: null })],
      ["a field of another kind", () => answer({ status: 200, data: { showDataType: "2" } })],
    ])("fails with its text on %s", async (__, script) => {
      // The row holds a function, so the reply is set up inside the running case and not while the
      // table is being built.
      script();
      // `readEntity` throws a TypeError for the null `data` and a RecordReadError for the list;
      // `parsedReply` wraps both, so callers meet one class.
      await expect(load({})).rejects.toBeInstanceOf(ReplyFailure);
    });
  });
});
