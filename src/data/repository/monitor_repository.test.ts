/*
 * Drives `MonitorRepository` through the shared request code against a gateway faked with msw, and
 * checks both what was sent and what the caller gets back. A test sets the reply with `answer` or
 * `networkDown`, makes its call, then reads the recorded requests in `gateway.seen` or the toast
 * text in `fakeOverlay.showing`. Calls that send region keys also need a scope path from
 * `storeRegions`, and the feedback needs a stored user, before the call is made. The cases keep
 * three failures apart: a refusal by the server, a request that failed, and a reply that came but
 * cannot be read.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { DetailBusiness, DetailIndicator } from "../../model/detail_indicator";
import { MonitorHome } from "../../model/monitor_home";
import { ReqFeedback } from "../../model/req_feedback";
import { fakeOverlay } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { callerKeysOf } from "../../test/envelope_keys";
import { rebuiltScopePath, storeScopePath } from "../../utils/org_scope";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { MonitorRepository } from "./monitor_repository";

// Vitest lifts this call above the imports, so the request code loads the fake in place of the
// real toast. The factory imports the same module that gives `fakeOverlay`, which is why a test
// can read what was shown.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

/**
 * Tests read `seen[0]` as their own first request, and the last test expects no request at all, so
 * the record must not carry over from one test to the next.
 */
const gateway = gatewayOnFreshRoad();
/**
 * The `status` in `body` belongs to the gateway's envelope; the HTTP status stays 200 even for
 * {status: 500}. A reply once set serves repeated requests, and several tests make two calls on
 * one.
 */
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
/**
 * The request itself rejects here, so there is no envelope and no status to look at.
 */
const networkDown = () => gateway.answerWith(() => HttpResponse.error());

/** The caller's keys of request `index`, in order, without the envelope's. */
const sentKeys = (index = 0) => callerKeysOf(gateway.seen[index].body);

const repository = () => new MonitorRepository();

/** The default path with two regions chosen in the sheet. */
function storeRegions(ids?: number[]) {
  const path = rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" });
  // The ids at index 1 are the ones that travel as "orgTwoIds", so they are put in before the path
  // is stored. With [20, 21] the request carries [20, 21]; left unset, it carries null.
  if (ids) path[1].permitIds = ids;
  storeScopePath(path);
}

describe("the monitor board", () => {
  it("posts the caller's keys to the gateway host and reads the board", async () => {
    answer({ status: 200, data: { indicatorsList: [{ itemName: "工单概况", itemList: [] }] } });
    const keys = { orgThrId: 0, staffId: 20105, orgType: 30, orgTwoIds: [20, 21], orgTwoId: 0 };
    const home = await repository().listMonitorModuleDataByQuery(keys);
    expect(home).toBeInstanceOf(MonitorHome);
    expect(home.indicatorsList?.[0].itemName).toBe("工单概况");
    expect(gateway.seen[0]).toMatchObject({
      method: "POST",
      url: "/gw/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery",
    });
    // Comparing entries as arrays makes the order of the keys count, which `toEqual` on the two
    // objects would not check.
    expect(Object.entries(sentKeys())).toEqual(Object.entries(keys));
  });

  // `toThrow` matches a part of the error's text. In the third row status 200 passes and the
  // reading fails on the absent field, so the error names that field; the fourth has no server
  // message to pass on.
  it.each([
    ["status 1 with a message", { status: 1, message: "暂无权限" }, "暂无权限"],
    ["status 500 with a message", { status: 500, message: "服务繁忙" }, "服务繁忙"],
    ["a reply without the groups", { status: 200, data: {} }, "indicatorsList"],
    ["status 500 without a message", { status: 500 }, "no message"],
  ])("fails on %s", async (_, body, message) => {
    answer(body);
    await expect(repository().listMonitorModuleDataByQuery({})).rejects.toThrow(message);
  });

  it("shows the message of a refusal but not of status 1", async () => {
    answer({ status: 1, message: "暂无权限" });
    await repository()
      .listMonitorModuleDataByQuery({})
      .catch(() => {});
    // Status 1 has to be tried before 500: the 500 leaves its message showing, and this null would
    // then fail. Both rejections are swallowed because the toast alone is being checked.
    expect(fakeOverlay.showing).toBeNull();
    answer({ status: 500, message: "服务繁忙" });
    await repository()
      .listMonitorModuleDataByQuery({})
      .catch(() => {});
    expect(fakeOverlay.showing).toBe("服务繁忙");
  });
});

describe("the calls with a fallback", () => {
  // Rows of name, call and fallback; `as const` keeps each row a tuple, so `call` and `fallback`
  // have their own types in the tests. `getBusinessDetailByQuery` is tested separately, as it
  // fails without a stored scope path.
  const calls = [
    [
      "getIndicatorDetail",
      (keys: Record<string, unknown>) => repository().getIndicatorDetail(keys),
      new DetailIndicator(),
    ],
    [
      "getTeamDetailByQuery",
      (keys: Record<string, unknown>) => repository().getTeamDetailByQuery(keys),
      new DetailBusiness(),
    ],
    [
      "getTimeTypeById",
      (keys: Record<string, unknown>) => repository().getTimeTypeById(keys),
      null,
    ],
    [
      "getCustomQueryData",
      (keys: Record<string, unknown>) => repository().getCustomQueryData(keys),
      null,
    ],
    ["getValidModule", (keys: Record<string, unknown>) => repository().getValidModule(keys), []],
  ] as const;

  it.each(calls)("%s gives its fallback when the network is down", async (_, call, fallback) => {
    networkDown();
    await expect(call({ moduleId: 10 })).resolves.toEqual(fallback);
  });

  it.each(calls)("%s gives its fallback for an unreadable reply", async (_, call, fallback) => {
    // One body serves all five calls. `getValidModule` asks for a list, so for it the map as a
    // whole is already the wrong kind; the others meet fields of the wrong kind inside it.
    answer({
      status: 200,
      data: { label: 5, value: "x", indicatorDataList: 3, businessList: 2, queryIndicatorList: 1 },
    });
    await expect(call({})).resolves.toEqual(fallback);
  });

  // A fallback does not cover a refusal: the server answered, and its message has to reach the
  // caller.
  it.each(calls)("%s fails with the message of another status", async (_, call) => {
    answer({ status: 1, message: "参数错误" });
    await expect(call({})).rejects.toThrow("参数错误");
  });
});

describe("the business breakdown", () => {
  // Left out, `failOnError` is undefined and counts as false, so the call keeps its fallback. The
  // keys are a new map each time because the call writes the region keys into it.
  const business = (failOnError?: boolean) =>
    repository().getBusinessDetailByQuery({ moduleId: 12 }, { failOnError });

  // The second column holds functions, so the reply is set inside the running test and not while
  // the table is built.
  it.each([
    ["the network is down", networkDown],
    ["an unreadable reply", () => answer({ status: 200, data: { businessList: 2 } })],
  ])("with %s gives the empty record, or fails when asked to", async (_, reply) => {
    // Without a stored path the call throws before any request is made, and `business(true)` would
    // then reject for the wrong reason.
    storeRegions([20]);
    reply();
    await expect(business()).resolves.toEqual(new DetailBusiness());
    await expect(business(true)).rejects.toThrow();
  });

  // `failOnError` just takes the fallback away, and a refusal does not use the fallback, so both
  // calls reject alike.
  it("fails with the message of another status either way", async () => {
    storeRegions([20]);
    answer({ status: 500, message: "服务繁忙" });
    await expect(business()).rejects.toThrow("服务繁忙");
    await expect(business(true)).rejects.toThrow("服务繁忙");
  });
});

describe("the indicator detail's records, whose empty record stands for one that could not be had", () => {
  const loads = {
    series: () => repository().getIndicatorDetail({ moduleId: 12 }),
    business: () => repository().getBusinessDetailByQuery({ moduleId: 12 }),
    team: () => repository().getTeamDetailByQuery({ moduleId: 12 }),
  };
  const wrongKind = { indicatorDataList: 2, businessList: 2 };

  it.each(Object.entries(loads))(
    "%s: one that came but cannot be read is said, not shown as no data",
    async (_, load) => {
      storeRegions([20]);
      fakeOverlay.reset();
      answer({ status: 200, data: wrongKind });
      const empty = await load();
      // The expected value is a new instance of whatever class came back, so one assertion fits
      // both record types.
      expect(empty).toEqual(new (empty.constructor as new () => unknown)());
      // The promise resolves with an empty record, so this toast is the user's sign that data came
      // and was lost.
      expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
    },
  );
});

describe("the region keys", () => {
  it("replaces orgTwoId with 0 and adds the chosen regions to the caller's own map", async () => {
    storeRegions([20, 21]);
    answer({ status: 200, data: { businessList: [] } });
    // "orgTwoId" is already present, so overwriting 5 with 0 keeps its place and "orgTwoIds" is
    // added at the end. The order sent is therefore moduleId, orgTwoId, orgTwoIds.
    const keys: Record<string, unknown> = { moduleId: 18, orgTwoId: 5 };
    await repository().getBusinessDetailByQuery(keys);
    expect(keys).toEqual({ moduleId: 18, orgTwoId: 0, orgTwoIds: [20, 21] });
    expect(Object.entries(sentKeys())).toEqual(Object.entries(keys));
    expect(gateway.seen[0].url).toBe(
      "/gw/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery",
    );
  });

  it("sends no regions when the sheet chose none, and nothing without a stored path", async () => {
    storeRegions();
    answer({ status: 200, data: {} });
    // `DetailBusiness` serves as the record here because the method takes any class with a plain
    // constructor and `fromJson`.
    await repository().listReceiveNoPayByQuery({ moduleId: 29 }, DetailBusiness);
    expect(sentKeys()).toMatchObject({ orgTwoIds: null, orgTwoId: 0 });
    localStorage.clear();
    LocalStorage.delete(LocalKey.cumListData);
    await expect(repository().getBusinessDetailByQuery({})).rejects.toThrow();
    // The count stays at 1 because the region keys are set before the post, so the failed call
    // sent nothing.
    expect(gateway.seen).toHaveLength(1);
  });
});

describe("the module editor's calls", () => {
  const module = { indicatorsLabelList: [{ code: 1001, hasChoose: 2 }], moduleId: 101 };

  it("reads all modules, failing on a reply without a list even when it has a message", async () => {
    answer({ status: 200, data: [module] });
    const modules = await repository().getAllMonitorList({ staffId: 20105, moduleId: 10 });
    expect(modules[0].indicatorsLabelList[0].selectState).toBe(2);
    expect(gateway.seen[0].url).toBe(
      "/gw/biz-lumex/indicatorListRemoteService/listAllIndicatorByQuery",
    );
    // The list is read before the status is checked, so without `data` the reading error wins over
    // the server's message. The next reply has a readable list, gets as far as the status check,
    // and fails with the message.
    answer({ status: 500, message: "服务繁忙" });
    await expect(repository().getAllMonitorList({})).rejects.toThrow("data");
    answer({ status: 500, message: "服务繁忙", data: [module] });
    await expect(repository().getAllMonitorList({})).rejects.toThrow("服务繁忙");
    networkDown();
    await expect(repository().getAllMonitorList({})).rejects.toThrow();
  });

  it("saves to the host of the previous call that named one", async () => {
    answer({ status: 200, data: [] });
    await repository().getValidModule({ staffId: 20105, moduleId: 10 });
    const body = { indicatorIdList: [1001, 2001], staffId: "20105", moduleId: 10 };
    const reply = await repository().saveMonitorList(body);
    expect(reply.status).toBe(200);
    expect(gateway.seen[1].url).toBe("/gw/biz-lumex/indicatorModifyRemoteService/addOrEditModule");
    // Index 1 is the save, since the load before it took index 0.
    expect(Object.entries(sentKeys(1))).toEqual(Object.entries(body));
  });

  it("fails a save with status 1 with its message and no toast", async () => {
    answer({ status: 1, message: "最多选择6个指标" });
    await expect(repository().saveMonitorList({})).rejects.toThrow("最多选择6个指标");
    // Status 1 brings no toast from the shared request, so the message reaches the user only if
    // the caller shows the error.
    expect(fakeOverlay.showing).toBeNull();
  });
});

describe("feedback", () => {
  it("fills in the stored user and nests the record under body and dio on the older gateway", async () => {
    // `userId` is stored as a number but sent as the text "20105", while `companyId` and `depId`
    // stay numbers.
    LocalStorage.set(LocalKey.userInfo, {
      userId: 20105,
      realName: "陈志强",
      companyId: 20,
      companyName: "华东大区",
      depId: 60105,
      depName: "杭州西湖服务网点",
    });
    LocalStorage.set(LocalKey.userPhone, "13800000105");
    answer({ status: 200, message: "反馈成功" });
    const record = new ReqFeedback({ content: "语音反馈", imgUrlList: ["https://oss/x.aac"] });
    const reply = await repository().feedback(record);
    expect(reply.message).toBe("反馈成功");
    expect(gateway.seen[0].url).toBe("/ums-gw/ums/api/engineer/track/addTrackFeedback");
    const sent = JSON.parse(gateway.seen[0].body) as {
      body: { dio: Record<string, unknown> };
    };
    // The envelope's own keys stand beside "body", not inside it.
    expect(Object.keys(sent)).toEqual(expect.arrayContaining(["body", "appId", "sign"]));
    // Order counts here as well. "plat" and "srcType" are set neither by this test nor by
    // `feedback`, so they come from the record itself; "srcName" is the app's name from the
    // package info, so just its kind is checked.
    expect(Object.entries(sent.body.dio)).toEqual([
      ["companyId", 20],
      ["companyName", "华东大区"],
      ["content", "语音反馈"],
      ["depId", 60105],
      ["depName", "杭州西湖服务网点"],
      ["deviceInfo", "Android"],
      ["feedbackman", "陈志强"],
      ["feedbackmanId", "20105"],
      ["imgUrlList", ["https://oss/x.aac"]],
      ["phone", "13800000105"],
      ["plat", 10],
      ["srcName", expect.any(String)],
      ["srcType", 8],
    ]);
  });

  it("sends no phone when the stored one cannot be read", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
    // The text goes in raw through `SpUtil`, not through `LocalStorage.set` as above. What is read
    // back is not a string, so `feedback` leaves the phone undefined and the key is sent as null.
    await SpUtil.instance().setString(LocalKey.userPhone, "138-0000-0105");
    answer({ status: 200, message: "反馈成功" });
    await repository().feedback(new ReqFeedback({ content: "语音反馈" }));
    const sent = JSON.parse(gateway.seen[0].body) as { body: { dio: Record<string, unknown> } };
    expect(sent.body.dio["phone"]).toBeNull();
  });

  it("fails without a stored user", async () => {
    await expect(repository().feedback(new ReqFeedback())).rejects.toThrow();
    // The sender is read before anything is posted, so a missing user stops the call with no
    // request made.
    expect(gateway.seen).toHaveLength(0);
  });
});
