/*
 * Tests the delay logic without its view: choosing a time, the checks before sending, a successful
 * delay, a refused one and one whose page closes during the request. Toasts and Nav.back are
 * replaced, so the tests can tell what was said and whether the page was left. Some tests stub the
 * api method, while the refusals pass through the real request code to the fake gateway.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Nav } from "../../../../platform/navigator";
import { refusalCases } from "../../../../test/refusals";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { DelayCompleteLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();

/**
 * The pause before closing is replaced by one that ends at once, so a successful delay does not
 * hold the test for a second.
 */
const delayOf = (args: Record<string, unknown>) => {
  const logic = new DelayCompleteLogic(args);
  logic.wait = async () => {};
  return logic;
};

// Toast counts must start from zero, because several tests assert exact calls or none.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});

describe("the delay page", () => {
  // With an end of 18:00, 17:30 fails on the hour and leaves hour at -1. 18:00 passes because an
  // equal minute is not earlier.
  it("refuses a time before the end time and takes one at or after it", () => {
    const logic = delayOf({ issueId: 7, endTime: "2024-05-01 18:00:00", delayTimes: 1 });
    expect(logic.chooseTime(17, 30)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith("不可早于系统当前时间");
    expect(logic.state.hour).toBe(-1);
    expect(logic.chooseTime(18, 0)).toBe(true);
    expect(logic.chooseTime(20, 5)).toBe(true);
    expect([logic.state.hour, logic.state.minute]).toEqual([20, 5]);
  });

  // The checks run in order: the first case has a bad id and an empty end time, yet only the id is
  // reported. The last has a valid end but no chosen time.
  it.each([
    [{ issueId: 0, endTime: "" }, "事项id异常"],
    [{ issueId: 7, endTime: "明天" }, "结束时间异常"],
    [{ issueId: 7, endTime: "2024-05-01 18:00:00" }, "延期完成时间不能为空"],
  ])("checks %o before sending: %s", async (args, message) => {
    const logic = delayOf(args);
    const send = vi.spyOn(logic.api, "delayIssue");
    await logic.delayIssue(logic.state.issueId);
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  // The day comes from the end time and the clock from the choice: 1 May with 20:05 gives
  // 2024-05-01 20:05:00. The reply's message is empty, so the logic speaks its own success text.
  it("sends the chosen time on the end time's day and closes with true", async () => {
    const logic = delayOf({ issueId: 7, endTime: "2024-05-01T18:00:00", delayTimes: 0 });
    logic.chooseTime(20, 5);
    const send = vi
      .spyOn(logic.api, "delayIssue")
      .mockResolvedValue(new BaseResp(200, "1.0", "", null));
    await logic.delayIssue(7);
    expect(send).toHaveBeenCalledWith(7, "2024-05-01 20:05:00");
    expect(Toast.show).toHaveBeenCalledWith("操作成功");
    expect(Nav.back).toHaveBeenCalledWith(true);
  });
});

describe("a refused delay", () => {
  it.each(refusalCases("事项已处理"))(
    "a refusal with %s is said once, and the page stays with the chosen time",
    async (_case, body, said) => {
      gateway.answerWith(() => HttpResponse.json(body));
      const logic = delayOf({ issueId: 7, endTime: "2024-05-01 18:00:00", delayTimes: 0 });
      logic.chooseTime(20, 5);
      await logic.delayIssue(7);
      // One request and exactly one toast: either the shared request or the logic speaks, not
      // both.
      expect(gateway.seen).toHaveLength(1);
      expect(vi.mocked(Toast.show).mock.calls).toEqual([[said]]);
      expect(Nav.back).not.toHaveBeenCalled();
      expect([logic.state.hour, logic.state.minute]).toEqual([20, 5]);
    },
  );
});

describe("a delay whose page has closed", () => {
  it("neither speaks nor closes the page beneath", async () => {
    resetControllers();
    const logic = put(delayOf({ issueId: 7, endTime: "2024-05-01T18:00:00", delayTimes: 0 }));
    logic.chooseTime(20, 5);
    // The controller is removed before the reply resolves, so the logic finds itself closed right
    // after its await.
    vi.spyOn(logic.api, "delayIssue").mockImplementation(async () => {
      deleteController(DelayCompleteLogic);
      return new BaseResp(200, "1.0", "", null);
    });
    await logic.delayIssue(7);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
