/*
 * Drives the single-stop logic against a fake gateway, one reply at a time. Each test opens an id
 * first, since the request takes it from the state, then awaits the load and reads the record and
 * the failure text, which are set together: a failure comes with a blank record, a success with a
 * null reason.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { StopOrderDetailLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
/**
 * A readable record; the cases below spread it and spoil one field, so that field's type alone
 * causes the failure.
 */
const stop = { stopOrderId: 77, typeName: "个人原因", stopMarkOrder: 2, realName: "王建国" };

describe("StopOrderDetailLogic", () => {
  it.each([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "停单不存在" }), "停单不存在"],
    ["a refusal without words", () => HttpResponse.json({ status: 500 }), "出错啦，请稍后再试"],
    ["no reply", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    ["no record", () => HttpResponse.json({ status: 200, data: null }), "出错啦，请稍后再试"],
    ["a list", () => HttpResponse.json({ status: 200, data: [stop] }), "出错啦，请稍后再试"],
    [
      "a number given as text",
      () => HttpResponse.json({ status: 200, data: { ...stop, stopMarkOrder: "2" } }),
      "出错啦，请稍后再试",
    ],
    [
      "a name given as a number",
      () => HttpResponse.json({ status: 200, data: { ...stop, realName: 12 } }),
      "出错啦，请稍后再试",
    ],
  ])("says why the stop did not load after %s, and loads it on retry", async (_case, fail, why) => {
    gateway.answerWith(fail);
    const logic = new StopOrderDetailLogic();
    logic.open("77");
    await logic.getStopOrder();
    expect(logic.state.loadFailure).toBe(why);
    expect(gateway.seen[0].url).toContain("getStopOrder?stopOrderId=77");

    // Status 1 counts as success just as 200 does elsewhere. The retry is the same method called
    // again, which clears the old reason before it asks.
    gateway.answerWith(() => HttpResponse.json({ status: 1, data: stop }));
    await logic.getStopOrder();
    expect(logic.state.loadFailure).toBeNull();
    expect(logic.state.record.realName).toBe("王建国");
  });

  it("drops a record read before when a later load fails", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: stop }));
    const logic = new StopOrderDetailLogic();
    logic.open("77");
    await logic.getStopOrder();
    gateway.answerWith(() => HttpResponse.json({ status: 500, message: "停单不存在" }));
    await logic.getStopOrder();
    expect(logic.state.loadFailure).toBe("停单不存在");
    // The failure put a blank record in place of the old one, so the name is undefined.
    expect(logic.state.record.realName).toBeUndefined();
  });

  it("keeps what was loaded, or why it failed, when the page is built again for the same stop", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: stop }));
    const logic = new StopOrderDetailLogic();
    logic.open("77");
    await logic.getStopOrder();
    logic.open("77");
    expect(logic.state.record.realName).toBe("王建国");
    // The reply is an object, but its numeric name makes reading the record throw. Opening 77
    // again finds the same id and returns early, so the reason stays.
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: { realName: 12 } }));
    await logic.getStopOrder();
    logic.open("77");
    expect(logic.state.loadFailure).toBe("出错啦，请稍后再试");
  });
});
