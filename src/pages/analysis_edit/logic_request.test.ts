/*
 * Runs the analysis editor's load and save against a mocked gateway and checks both the editor's
 * state and the messages the user gets. Each case sets the gateway's answers, builds the logic for
 * module 20 and awaits `getData()`; the save cases then change the answers and call
 * `saveResult()`. The mocked toast writes into the `shown` array, which is emptied before each
 * test, when a stored user is also put in place.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { AnalysisEditLogic } from "./logic";

// Every message the user sees, from the shared request and from the page alike.
const shown = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, which is why the array it writes to is made with
// `vi.hoisted`.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({
  Toast: {
    // `show` and `showError` push into one list, so a message given by both routes would be
    // counted twice.
    show: (message: string) => shown.push(message),
    showError: (message: string) => shown.push(message),
    showLoading: () => {},
    dismiss: () => {},
    dialogMark: () => 0,
    dismissFrom: () => {},
  },
}));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn() } }));

const gateway = createTestGateway();
const module = {
  moduleId: 202,
  moduleName: "核心指标",
  validNumber: 12,
  indicatorsLabelList: [
    { indicatorId: 1, labelName: "完工单量", hasChoose: 2 },
    { indicatorId: 2, labelName: "收款金额", hasChoose: 2 },
  ],
};

/** Answers the chosen list with `chosen` and the whole list with `all`. */
function answer(
  chosen: () => Response | Promise<Response>,
  all: JsonBodyType = { status: 200, data: [module] },
) {
  // Sorts requests by address alone: whatever is not the chosen list gets `all`, a save included,
  // until the gateway is given another answer.
  gateway.answerWith((request) =>
    request.url.includes("listHasChoose") ? chosen() : HttpResponse.json(all),
  );
}

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  shown.length = 0;
  await resetRequestRoad();
  await LocalStorage.getInstance();
  // The analysis save accepts only a stored id that is a text of digits, here read as the number
  // 20105; without one `saveBody` throws before a request is made.
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
});

describe("a failed load of the editor", () => {
  // Each row holds a name, the answer to the chosen list and the expected text. A refusal passes
  // on the server's message, while a lost connection and a map in place of the list each get a
  // fixed text.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "服务繁忙" }), "服务繁忙"],
    ["no connection", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    [
      "a data of another kind",
      () => HttpResponse.json({ status: 200, data: { list: [] } }),
      "出错啦，请稍后再试",
    ],
  ])("says why after %s and loads again on 重试", async (_, chosen, reason) => {
    answer(chosen);
    const logic = new AnalysisEditLogic(20);
    await logic.getData();
    expect(logic.state).toMatchObject({ loadFailed: true, failureText: reason, loaded: false });
    answer(() => HttpResponse.json({ status: 200, data: [module] }));
    // The same logic loads a second time, so this also proves that a success clears the earlier
    // `loadFailed`.
    await logic.getData();
    expect(logic.state).toMatchObject({ loadFailed: false, loaded: true });
    expect(logic.state.selectModules[0].indicatorsLabelList).toHaveLength(2);
  });

  it.each<[string, JsonBodyType, string]>([
    ["refused", { status: 500, message: "服务繁忙" }, "服务繁忙"],
    ["with a map for its list", { status: 200, data: { list: [] } }, "出错啦，请稍后再试"],
  ])("says why when the whole list comes %s", async (_, all, reason) => {
    // The chosen list arrives well here; a failure of the whole list alone must still fail the
    // load.
    answer(() => HttpResponse.json({ status: 200, data: [module] }), all);
    const logic = new AnalysisEditLogic(20);
    await logic.getData();
    expect(logic.state).toMatchObject({ loadFailed: true, failureText: reason, loaded: false });
  });
});

describe("lists that come without data", () => {
  // Null or absent `data` under status 200 counts as an empty list, unlike the map above, which is
  // a failure. The two numbers are the expected modules in the chosen and the whole list.
  it.each<[string, JsonBodyType, JsonBodyType, number, number]>([
    ["no chosen indicator", { status: 200, data: null }, { status: 200, data: [module] }, 0, 1],
    ["no candidates", { status: 200, data: [module] }, { status: 200 }, 1, 0],
  ])("read as empty lists: %s", async (_, chosen, all, chosenCount, allCount) => {
    answer(() => HttpResponse.json(chosen), all);
    const logic = new AnalysisEditLogic(20);
    await logic.getData();
    expect(logic.state).toMatchObject({ loadFailed: false, loaded: true });
    expect(logic.state.selectModules).toHaveLength(chosenCount);
    expect(logic.state.allModules).toHaveLength(allCount);
  });
});

describe("a refused save", () => {
  it.each<[string, JsonBodyType, string]>([
    ["with a message", { status: 500, message: "指标不存在" }, "指标不存在"],
    ["with status 1", { status: 1, message: "暂无权限" }, "暂无权限"],
    ["without a message", { status: 500, message: "" }, "保存失败，请重试"],
  ])("shows its message once: %s", async (_, refusal, message) => {
    answer(() => HttpResponse.json({ status: 200, data: [module] }));
    const leave = vi.fn();
    // `undefined` keeps the default repository, so the save really passes through the shared
    // request and the gateway.
    const logic = new AnalysisEditLogic(20, undefined, leave);
    await logic.getData();
    // Set only after the load, which has to succeed before there is anything to save.
    gateway.answerWith(() => HttpResponse.json(refusal));
    await logic.saveResult();
    // Comparing the whole array checks the count as well as the text: `saveFailed` must stay
    // silent when the shared request has already shown the refusal.
    expect(shown).toEqual([message]);
    expect(leave).not.toHaveBeenCalled();
  });
});
