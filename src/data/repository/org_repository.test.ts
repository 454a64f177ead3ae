/*
 * Runs `OrgRepository` against a faked gateway and checks the request, the returned value and the
 * toast for area options, service points and a user's identities. A test sets the reply, makes the
 * call, then reads `gateway.seen` and `fakeOverlay.showing`. The cases pin down how failures
 * differ: the areas fall back to an empty model, the points to null, and the identities to an
 * empty list or null depending on whether the server gave a usable answer.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { OrderAreaModel } from "../../model/order_area_model";
import { fakeOverlay } from "../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { OrgRepository } from "./org_repository";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
// The faked dialog resolves at once with "confirm", so no test waits for a tap.
vi.mock("../../utils/dialog", () => ({ showModal: vi.fn(async () => "confirm") }));

/**
 * The keys are passed in by the tests themselves, and nothing here is put into storage first.
 */
const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
const networkDown = () => gateway.answerWith(() => HttpResponse.error());
const repository = () => new OrgRepository();

describe("getOrderAreaData", () => {
  it("posts the keys to the gateway host and reads the areas", async () => {
    answer({ status: 200, data: { total: 1, options: [{ label: "浙江省", value: 330000 }] } });
    const keys = { level: 2, limitPermit: true, staffId: 20105 };
    const model = await repository().getOrderAreaData(keys);
    expect(model.options?.map((each) => each.label)).toEqual(["浙江省"]);
    expect(gateway.seen[0].url).toBe("/gw/biz-lumex/orgRemoteService/listAreaByQuery");
    // A partial match, because the body also carries the envelope's own keys.
    expect(JSON.parse(gateway.seen[0].body)).toMatchObject(keys);
  });

  it("gives an empty model when the network is down, and fails with status 1's message", async () => {
    networkDown();
    expect(await repository().getOrderAreaData({})).toEqual(new OrderAreaModel());
    expect(fakeOverlay.showing).toBe("网络连接超时，请检查网络");
    // The network toast is still showing at this point; without the reset the final null check
    // would fail whatever status 1 did.
    fakeOverlay.reset();
    answer({ status: 1, message: "无可选区域" });
    await expect(repository().getOrderAreaData({})).rejects.toThrow("无可选区域");
    expect(fakeOverlay.showing).toBeNull();
  });
});

describe("getServicePoints", () => {
  it("asks by GET with the keys in the query and reads the points", async () => {
    answer({ status: 200, data: [{ permitId: 60105, permitName: "杭州西湖服务网点" }] });
    const points = await repository().getServicePoints({ orgThrId: 300, staffId: 20105 });
    expect(points?.map((each) => each.permitName)).toEqual(["杭州西湖服务网点"]);
    const sent = gateway.seen[0];
    expect(sent.method).toBe("GET");
    // The whole address is compared, so the query holds the caller's keys in their order and
    // nothing else: {orgThrId: 300, staffId: 20105} becomes ?orgThrId=300&staffId=20105.
    expect(sent.url).toBe("/gw/biz-lumex/orgRemoteService/getSpList?orgThrId=300&staffId=20105");
  });

  // The result is null in all five rows, so the toast in the third column is what tells absent
  // data from unreadable data. In the last row one text id between two good points costs the whole
  // list, not just that point.
  it.each([
    ["without data, adding no word", { status: 200 }, null],
    ["whose data is null, adding no word", { status: 200, data: null }, null],
    [
      "whose data is an object, saying it could not be read",
      { status: 200, data: {} },
      "出错啦，请稍后再试",
    ],
    [
      "whose data is a text, saying it could not be read",
      { status: 200, data: "oops" },
      "出错啦，请稍后再试",
    ],
    [
      "with a point of another kind, saying it could not be read",
      { status: 200, data: [{ permitId: 60104 }, { permitId: "60105" }, { permitId: 60106 }] },
      "出错啦，请稍后再试",
    ],
  ])("gives nothing for a reply %s", async (_, body, shown) => {
    answer(body);
    expect(await repository().getServicePoints({ orgThrId: 300, staffId: 1 })).toBeNull();
    expect(fakeOverlay.showing).toBe(shown);
  });
});

describe("listUserType", () => {
  it("asks the new host for the identities without the loading indicator", async () => {
    answer({ status: 200, data: [{ orgName: "宁波鄞州片区", type: 103 }] });
    const identities = await repository().listUserType("20103");
    expect(identities?.map((each) => each.type)).toEqual([103]);
    expect(gateway.seen[0].url).toBe(
      "/new/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
    );
    expect(JSON.parse(gateway.seen[0].body)).toMatchObject({ managerId: "20103" });
  });

  it("gives no identities for a refusal and nothing when the network is down", async () => {
    answer({ status: 500, message: "无权访问" });
    // A refusal gives an empty list and a lost connection gives null, so a caller can tell the two
    // apart.
    expect(await repository().listUserType("20103")).toEqual([]);
    expect(fakeOverlay.showing).toBe("无权访问");
    // No reset is needed before the second half: it expects a different text, which the refusal's
    // toast cannot satisfy.
    networkDown();
    expect(await repository().listUserType("20103")).toBeNull();
    // The request runs without its indicator, so it says nothing of its own.
    expect(fakeOverlay.showing).toBe("网络连接超时，请检查网络");
  });

  // The first row pairs a good identity with one whose type is a text; the good one is not
  // returned alone.
  it.each([
    ["an identity", [{ orgName: "宁波鄞州片区", type: 103 }, { type: "片区" }]],
    ["a text for the identities", "oops"],
    ["an object for the identities", { not: "a list" }],
  ])("gives nothing for %s that cannot be read, and says so", async (_case, data) => {
    answer({ status: 200, data });
    expect(await repository().listUserType("20103")).toBeNull();
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  // The same reply gives null from `getServicePoints`; here it counts as a user without
  // identities, and null is kept for a failure.
  it("gives no identities for a sound reply without data, without a word", async () => {
    answer({ status: 200, data: null });
    expect(await repository().listUserType("20103")).toEqual([]);
    expect(fakeOverlay.showing).toBeNull();
  });
});
