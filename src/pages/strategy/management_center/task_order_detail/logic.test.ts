/*
 * Runs the page's controller against a mocked gateway to pin down what its state holds after
 * failed, refused and good loads. The order of the loads matters: a failure before the first
 * record sets the reason, while a later one leaves the shown order alone.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { OrderDetailLogic } from "./logic";

// Vitest hoists this above the imports, so the controller gets the same fake Toast that the
// assertions inspect.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
const answer = (data: unknown) =>
  gateway.answerWith(() => HttpResponse.json({ status: 200, message: "", data }));

// Recorded calls would otherwise carry over between tests and upset the exact counts.
beforeEach(() => Toast.show.mockClear());

describe("a work order that cannot be read", () => {
  it("says so and keeps what the page showed, the empty record first", async () => {
    const logic = new OrderDetailLogic();
    const load = () => logic.getOrderDetailByOrderIdAndWorkIdAndComplainStatus("A1", "W1", "1");
    // The second complaint is a text, not an object, so the whole read fails and the valid
    // telephone is not kept either.
    answer({ telephone: "13912345678", orderComplains: [{ content: "上门迟到" }, "催单"] });
    await load();
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
    expect(logic.state.orderDetail.telephone).toBeUndefined();
    // With no order to show, the page says why instead of showing an empty one.
    expect(logic.state.failure).toBe("出错啦，请稍后再试");

    answer({ telephone: "13912345678", totalAmount: 1999 });
    await load();
    expect(logic.state.failure).toBeNull();
    // The amount is no whole number, so this record is dropped, its new telephone included.
    answer({ telephone: "13800000000", totalAmount: "一百" });
    await load();
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(logic.state.orderDetail).toMatchObject({ telephone: "13912345678", totalAmount: 1999 });
    expect(logic.state.failure).toBeNull();
  });

  it("gives the reason of a first load that got no reply, and shows a refusal's empty record", async () => {
    const logic = new OrderDetailLogic();
    const load = () => logic.getOrderDetailByOrderIdAndWorkIdAndComplainStatus("A1", "W1", "1");
    gateway.answerWith(() => new HttpResponse(null, { status: 502 }));
    await load();
    expect(logic.state.failure).not.toBeNull();
    // A refusal still resolves: null data reads as the empty record, which counts as loaded and
    // clears the earlier reason.
    gateway.answerWith(() => HttpResponse.json({ status: 500, message: "工单不存在", data: null }));
    await load();
    expect(logic.state.failure).toBeNull();
    expect(logic.state.orderDetail.telephone).toBeUndefined();
  });
});
