import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisAlert } from "../../pages/analysis/model/analysis_alert";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { LocalStorage } from "../../utils/my_local_storage";
import { fakeOverlay } from "../../test/fake_toast";
import { AnalysisRepository, SaveRefused } from "./analysis_repository";
import { RankingRepository } from "./ranking_repository";
import { ReplyFailure } from "./repository_support";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = createTestGateway();
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
const networkDown = () => gateway.answerWith(() => HttpResponse.error());

beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
  await LocalStorage.getInstance();
});

describe("the analysis repository", () => {
  it.each([
    [20, "/gw/biz-lumex/analyzeIndicatorListRemoteService/listAllIndicatorByQuery"],
    [30, "/gw/biz-lumex/rankIndicatorListRemoteService/listAllIndicatorByQuery"],
  ])("lists module %s's indicators from its own service", async (moduleId, url) => {
    answer({
      status: 200,
      data: [{ moduleId: 1, indicatorsLabelList: [{ code: 4, hasChoose: 2 }] }],
    });
    const modules = await new AnalysisRepository().getAnalysisListAllIndicatorByQuery({
      staffId: "20105",
      moduleId,
    });
    expect(modules[0].indicatorsLabelList[0].isChosen).toBe(true);
    expect(gateway.seen[0].url).toBe(url);
  });

  it("gives empty alerts when the request fails, and the server's words on a refusal", async () => {
    networkDown();
    expect(await new AnalysisRepository().getAnalysisAlert({})).toEqual(new AnalysisAlert());
    answer({ status: 500, message: "无权访问" });
    await expect(new AnalysisRepository().getAnalysisAlert({})).rejects.toThrow("无权访问");
  });

  it("fails the series without its list", async () => {
    answer({ status: 200, data: {} });
    await expect(new AnalysisRepository().getAnalysisIndicatorList({})).rejects.toThrow();
  });

  it.each([
    ["status 1 without a message", { status: 1 }, "保存失败，请重试", false],
    ["status 1 with a message", { status: 1, message: "暂无权限" }, "暂无权限", false],
    ["a refusal", { status: 500, message: "指标不存在" }, "指标不存在", true],
    ["a refusal without words", { status: 500, message: " " }, "保存失败，请重试", false],
  ])("counts only status 200 as saved: %s fails", async (_, reply, message, shown) => {
    answer(reply);
    const save = new AnalysisRepository().addOrEditModule({ staffId: 1 }, "/biz-lumex/x");
    await expect(save).rejects.toEqual(new SaveRefused(message, shown));
    // Whether the shared request has shown it already, so the editor does not show it twice.
    expect(fakeOverlay.showing === message).toBe(shown);
  });

  it("fails the save when the request fails", async () => {
    networkDown();
    await expect(new AnalysisRepository().addOrEditModule({}, "/biz-lumex/x")).rejects.toThrow();
  });
});

describe("the ranking repository", () => {
  it("reads the overview whatever the status, and fails on a field of another kind", async () => {
    answer({ status: 500, message: "", data: { rankTotal: 3, showDataType: 2 } });
    expect((await new RankingRepository().getRankingList({})).rankTotal).toBe(3);
    answer({ status: 200, data: { rankTotal: "3" } });
    await expect(new RankingRepository().getRankingList({})).rejects.toBeInstanceOf(ReplyFailure);
  });
});
