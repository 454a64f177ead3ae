/*
 * Checks that a failed detail load leaves a reason and no record, and that a second load on the
 * same logic clears the reason and fills the record. Each case fails in its own way, yet all go
 * through the same state.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { CollectionNotPaidDetail } from "../collection_not_paid/model/collection_not_paid_detail";
import { CollectionNotPaidDetailLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
const detail = { trackInfo: { trackStateName: "跟进中", money: 120 } };

describe("CollectionNotPaidDetailLogic", () => {
  // The last case has one amount sent as text: a single unreadable field fails the whole detail
  // rather than leaving a gap in it.
  it.each<[string, () => Response, string]>([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "服务繁忙" }), "服务繁忙"],
    ["no connection", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    ["no record", () => HttpResponse.json({ status: 200, data: null }), "出错啦，请稍后再试"],
    [
      "a field of the wrong kind",
      () => HttpResponse.json({ status: 200, data: { trackInfo: { money: "120" } } }),
      "出错啦，请稍后再试",
    ],
  ])("after %s the detail says why, and 重新加载 loads it", async (_case, fault, why) => {
    gateway.answerWith(fault);
    // An item is needed here, since without one getData returns before it sends a request. One id
    // is enough; the other keys go out as null.
    const logic = new CollectionNotPaidDetailLogic(
      CollectionNotPaidDetail.fromJson({ trackWorkId: 5 }),
    );
    await logic.getData();
    expect(logic.state.failure).toBe(why);
    expect(logic.state.model.trackInfo).toBeUndefined();
    gateway.answerWith(() => HttpResponse.json({ status: 200, data: detail }));
    // The page's reload button calls this same method, so no separate retry is needed.
    await logic.getData();
    expect(logic.state.failure).toBeNull();
    expect(logic.state.model.trackInfo?.trackStateName).toBe("跟进中");
  });
});
