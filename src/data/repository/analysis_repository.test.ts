/*
 * Runs the analysis repository through the shared request code against a scripted gateway, with
 * the toast replaced by a fake that tells which message is on screen. A test scripts a reply,
 * calls the repository, then checks three things as needed: the value or failure the caller gets,
 * the path and keys the gateway saw, and what the user was shown. The groups differ mainly in how
 * failures end: the series fails, the alerts fall back to an empty record, the module lists do
 * either by option, and a save accepts status 200 only.
 */
import type { JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { AnalysisAlert } from "../../pages/analysis/model/analysis_alert";
import { callerKeysOf } from "../../test/envelope_keys";
import { fakeOverlay } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { AnalysisRepository, SaveRefused } from "./analysis_repository";
import { ReplyFailure } from "./repository_support";

// Vitest hoists this call above the imports, so the request code loads the fake toast. The tests
// read the same fake through `fakeOverlay`, which is why both must name the same module.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

/**
 * Shared by the whole file. Tests read `seen[0]` as their own request, so the record has to start
 * empty for each test.
 */
const gateway = gatewayOnFreshRoad();
const answer = (body: JsonBodyType) => gateway.answerJson(body);
const networkDown = () => gateway.networkDown();
const brokenBody = () => gateway.brokenBody();

const analysis = () => new AnalysisRepository();

/**
 * A module as the server sends it; `hasChoose: 2` is the value that `isChosen` reads as true
 * further down.
 */
const module = {
  moduleId: 1,
  moduleName: "核心指标",
  indicatorsLabelList: [{ code: 4, hasChoose: 2 }],
};

describe("the analysis repository", () => {
  describe("the series of a period", () => {
    it("posts the caller's keys in their order to the gateway host and reads the list", async () => {
      answer({
        status: 200,
        data: {
          indicatorList: [{ indicatorId: 7, actual: { value: "12.5" }, queryDate: "2026-12-26" }],
        },
      });
      // The order is deliberately not alphabetical and the values mix numbers, text and a list, so
      // sorting or converting on the way would show in the comparison below.
      const keys = {
        orgThrId: 0,
        staffId: "20105",
        orgTwoIds: [20],
        orgTwoId: 0,
        quickTimeRange: 30,
      };
      const series = await analysis().getAnalysisIndicatorList(keys);
      expect(series.indicatorList[0]).toMatchObject({ indicatorId: 7, queryDate: "2026-12-26" });
      // The server sends the number as text, "12.5", and the record holds it as the number 12.5.
      expect(series.indicatorList[0].actual?.value).toBe(12.5);
      expect(gateway.seen[0]).toMatchObject({
        method: "POST",
        url: "/gw/biz-lumex/analyzeIndicatorListRemoteService/analyList",
      });
      // Compared as entries because `toEqual` on two objects ignores the order of their keys.
      expect(Object.entries(callerKeysOf(gateway.seen[0].body))).toEqual(Object.entries(keys));
    });

    // Columns: the case, its script, the text the rejection must contain, and the message on
    // screen (null for none). The last two differ for unreadable replies: the error names the bad
    // field for the developer, while the user gets a general sentence.
    it.each<[string, () => void, RegExp | string, string | null]>([
      [
        "a refusal, with its message",
        () => answer({ status: 500, message: "无权访问" }),
        "无权访问",
        "无权访问",
      ],
      // Status 1 is a success to the request, which says nothing of it.
      ["status 1", () => answer({ status: 1, message: "暂无数据" }), "暂无数据", null],
      [
        "a reply without its list",
        () => answer({ status: 200, data: {} }),
        /indicatorList/,
        "出错啦，请稍后再试",
      ],
      [
        "a field of another kind",
        () => answer({ status: 200, data: { indicatorList: [{ indicatorId: "7" }] } }),
        /indicatorId/,
        "出错啦，请稍后再试",
      ],
      ["no connection", networkDown, /./, "网络连接超时，请检查网络"],
      ["a broken body", brokenBody, /./, "出错啦，请稍后再试"],
    ])("fails on %s, and the user is told", async (_, script, message, shown) => {
      script();
      await expect(analysis().getAnalysisIndicatorList({})).rejects.toThrow(message);
      expect(fakeOverlay.showing).toBe(shown);
    });
  });

  describe("the alerts", () => {
    it("reads the alert record", async () => {
      answer({
        status: 200,
        data: { analyseAlertPeriodItems: [{ name: "好评率", valueType: 30 }] },
      });
      const alert = await analysis().getAnalysisAlert({ staffId: "20105" });
      expect(gateway.seen[0].url).toBe("/gw/biz-lumex/analyzeIndicatorListRemoteService/alertList");
      expect(alert).toBeInstanceOf(AnalysisAlert);
    });

    // These cases reach the fallback that `getAnalysisAlert` hands to `guardedReply`; a refusal
    // does not, as the last test of this group shows.
    it.each<[string, () => void]>([
      ["no connection", networkDown],
      ["a broken body", brokenBody],
      [
        "a field of another kind",
        () => answer({ status: 200, data: { analyseAlertPeriodItems: "x" } }),
      ],
    ])("gives empty alerts on %s", async (_, script) => {
      script();
      expect(await analysis().getAnalysisAlert({})).toEqual(new AnalysisAlert());
    });

    it("stands empty alerts for ones that cannot be read without a word", async () => {
      answer({ status: 200, data: { analyseAlertPeriodItems: "x" } });
      await analysis().getAnalysisAlert({});
      // The series shows a general message for the same kind of unreadable field; here the
      // fallback replaces the alerts silently.
      expect(fakeOverlay.showing).toBeNull();
    });

    it("fails with the server's words on a refusal, which the request has shown", async () => {
      answer({ status: 500, message: "服务繁忙" });
      // The fallback covers failed requests and unreadable replies only, so status 500 still
      // rejects although the call names one.
      await expect(analysis().getAnalysisAlert({})).rejects.toEqual(new ReplyFailure("服务繁忙"));
      expect(fakeOverlay.showing).toBe("服务繁忙");
    });
  });

  describe("the module lists", () => {
    // Both list calls behind one signature, so the tests below run unchanged on either. `as const`
    // keeps the names as literal types and the pairs as tuples.
    const lists = [
      [
        "all",
        (keys: Record<string, unknown>, failOnError?: boolean) =>
          analysis().getAnalysisListAllIndicatorByQuery(keys, { failOnError }),
      ],
      [
        "chosen",
        (keys: Record<string, unknown>, failOnError?: boolean) =>
          analysis().analysisListHasChooseIndicatorByQuery(keys, { failOnError }),
      ],
    ] as const;

    // Module 20 equals `analysisModuleId` and goes to the analyze service; 30 stands for any other
    // number and goes to the rank service.
    it.each([
      ["all", 20, "/gw/biz-lumex/analyzeIndicatorListRemoteService/listAllIndicatorByQuery"],
      ["all", 30, "/gw/biz-lumex/rankIndicatorListRemoteService/listAllIndicatorByQuery"],
      [
        "chosen",
        20,
        "/gw/biz-lumex/analyzeIndicatorListRemoteService/listHasChooseIndicatorByQuery",
      ],
      ["chosen", 30, "/gw/biz-lumex/rankIndicatorListRemoteService/listHasChooseIndicatorByQuery"],
    ] as const)(
      "ask for the %s indicators of module %i from its own service",
      async (which, moduleId, url) => {
        answer({ status: 200, data: [module] });
        // The non-null mark holds because `which` takes only the two names present in `lists`.
        const load = lists.find(([name]) => name === which)![1];
        const modules = await load({ staffId: "20105", moduleId });
        expect(modules[0].indicatorsLabelList[0].isChosen).toBe(true);
        expect(gateway.seen[0].url).toBe(url);
        expect(callerKeysOf(gateway.seen[0].body)).toEqual({ staffId: "20105", moduleId });
      },
    );

    describe.each(lists)("the %s list", (_, load) => {
      it.each<[string, () => void]>([
        ["no connection", networkDown],
        ["a broken body", brokenBody],
        ["a map for the list", () => answer({ status: 200, data: { list: [] } })],
        ["a module of another kind", () => answer({ status: 200, data: ["核心指标"] })],
      ])("gives no modules on %s, and fails when it must", async (__, script) => {
        // The failure is scripted anew before the second load, so the lenient and the strict call
        // meet the same reply. For a map in place of the list, the first reads no modules and the
        // second rejects.
        script();
        expect(await load({ moduleId: 20 })).toEqual([]);
        script();
        await expect(load({ moduleId: 20 }, true)).rejects.toThrow();
      });

      // Absent data is a real empty choice, not an unreadable one: `readModuleList` returns [] for
      // null or undefined before it checks for a list.
      it.each([{ status: 200, data: null }, { status: 200 }])(
        "gives no modules on %j, also where it must fail",
        async (reply) => {
          answer(reply);
          expect(await load({ moduleId: 20 })).toEqual([]);
          answer(reply);
          expect(await load({ moduleId: 20 }, true)).toEqual([]);
        },
      );

      // `failOnError` decides only about failed requests and unreadable data; a refusal rejects in
      // both modes.
      it("fails on a refusal either way", async () => {
        answer({ status: 500, message: "模块不存在" });
        await expect(load({ moduleId: 20 })).rejects.toThrow("模块不存在");
        await expect(load({ moduleId: 20 }, true)).rejects.toThrow("模块不存在");
      });
    });
  });

  describe("a save", () => {
    it("posts the body to the given path and gives the reply on status 200", async () => {
      answer({ status: 200, message: "保存成功" });
      const body = { staffId: 20105, indicatorList: [{ moduleId: 1, idList: [3, 1] }] };
      const reply = await analysis().addOrEditModule(
        body,
        "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
      );
      expect(reply.status).toBe(200);
      expect(gateway.seen[0].url).toBe(
        "/gw/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
      );
      expect(Object.entries(callerKeysOf(gateway.seen[0].body))).toEqual(Object.entries(body));
    });

    // The last column is `shown`, true only for a status other than 1 that brings a message. The
    // blank message " " trims to nothing, so the fallback text is used and `shown` is false: the
    // request had no words to display.
    it.each([
      ["status 1 without a message", { status: 1 }, "保存失败，请重试", false],
      ["status 1 with a message", { status: 1, message: "暂无权限" }, "暂无权限", false],
      ["a refusal", { status: 500, message: "指标不存在" }, "指标不存在", true],
      ["a refusal without words", { status: 500, message: " " }, "保存失败，请重试", false],
    ])("counts only status 200 as saved: %s fails", async (_, reply, message, shown) => {
      answer(reply);
      const save = analysis().addOrEditModule({ staffId: 1 }, "/biz-lumex/x");
      await expect(save).rejects.toEqual(new SaveRefused(message, shown));
      // Whether the shared request has shown it already, so the editor does not show it twice.
      expect(fakeOverlay.showing === message).toBe(shown);
    });

    // Here the request itself rejects, before `addOrEditModule` can look at a status.
    it("fails when the request fails", async () => {
      networkDown();
      await expect(analysis().addOrEditModule({}, "/biz-lumex/x")).rejects.toThrow();
    });
  });
});
