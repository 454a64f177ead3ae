import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { AnalysisAlert } from "../../pages/analysis/model/analysis_alert";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { AnalysisRepository } from "./analysis_repository";
import { RankingRepository } from "./ranking_repository";
import { ReplyFailure } from "./repository_support";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
const networkDown = () => gateway.answerWith(() => HttpResponse.error());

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
    ["status 1 without a message", { status: 1 }, "保存失败，请重试"],
    ["a refusal", { status: 500, message: "指标不存在" }, "指标不存在"],
  ])("counts only status 200 as saved: %s fails", async (_, reply, message) => {
    answer(reply);
    const save = new AnalysisRepository().addOrEditModule({ staffId: 1 }, "/biz-lumex/x");
    await expect(save).rejects.toEqual(new ReplyFailure(message));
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
