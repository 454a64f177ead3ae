/*
 * Checks how the arguments of the related-orders page become a list of ids, and how a
 * daily-clearing kind becomes request keys. The last case runs the paged logic against scripted
 * gateway replies and inspects what was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { answerByPath, okReply, sentTo, withTaskGateway } from "../../../../test/role_home_support";
import { relatedOrderList } from "../related_order/view";
import { dailyClearingKind, RelatedOrdersLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(105);

describe("the related orders asked for", () => {
  it.each([
    ["work ids and an order id", { servWorkIds: [11, 12], orderId: "SO1" }, [11, 12]],
    ["an order id alone", { orderId: "SO1" }, ["SO1"]],
    ["the text null", { orderId: "null" }, []],
    ["a blank order id", { orderId: " ", servWorkIds: [] }, []],
    ["nothing", undefined, []],
  ])("with %s", (_, args, list) => {
    expect(relatedOrderList(args)).toEqual(list);
  });
});

describe("the daily-clearing orders", () => {
  // Kind 40 filters by complaint status and leaves the result status as an empty text. Kind 0 has
  // no case of its own, so it passes through the default as result status 0.
  it.each([
    [10, "录音抽查", 10, "", "1"],
    [30, "失败单回访", 30, "", "1"],
    [40, "投诉处理", "", "2", "2"],
    [0, "相关工单", 0, "", "1"],
  ])("kind %s is %s", (type, title, resultStatus, complaintStatus, detailStatus) => {
    expect(dailyClearingKind(type)).toEqual({ title, resultStatus, complaintStatus, detailStatus });
  });

  // The page size is expected although fetchPage does not pass one, so it has to be added further
  // down.
  it("asks the outlet's orders page by page with the kind's keys", async () => {
    answerByPath({
      listPageOrderByQuery: okReply([{ workId: 1, resultStatus: 40, totalAmount: 2550 }]),
    });
    const logic = new RelatedOrdersLogic(40);
    await logic.reload();
    await logic.refresh();
    expect(sentTo("listPageOrderByQuery")[0]).toEqual({
      spId: 60105,
      resultStatus: "",
      complaintStatus: "2",
      pageIndex: 1,
      pageSize: 10,
    });
    // The reply's numeric workId 1 is read as the text "1", while the amount stays a number.
    expect(logic.rows[0]).toMatchObject({ workId: "1", totalAmount: 2550 });
  });
});
