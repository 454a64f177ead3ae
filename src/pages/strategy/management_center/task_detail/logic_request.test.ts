/*
 * Drives the controller through the shared request code with the gateway's answer set per case.
 * Each case first loads with a fault and then loads again on the same controller, so it checks
 * both the text shown for the failure and that a retry leaves nothing of it behind.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { StrategyTaskDetailLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
const task = {
  taskId: 930001,
  taskTitle: "上门规范整改复核",
  taskContentDROS: [{ type: 100, name: "整改照片" }],
};

describe("loading the read-only task", () => {
  // The refusal shows the server's own message; the replies that cannot be read as a task share
  // one general text, and a lost connection has its own.
  it.each<[string, () => Response, string]>([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "任务不存在" }), "任务不存在"],
    ["no connection", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    ["no record", () => HttpResponse.json({ status: 200, data: null }), "出错啦，请稍后再试"],
    [
      "a title given as a number",
      () => HttpResponse.json({ status: 200, data: { ...task, taskTitle: 12 } }),
      "出错啦，请稍后再试",
    ],
    [
      "contents that are no list",
      () => HttpResponse.json({ status: 200, data: { ...task, taskContentDROS: "整改照片" } }),
      "出错啦，请稍后再试",
    ],
  ])("says why after %s, shows no record, and loads on retry", async (_case, fault, why) => {
    gateway.answerWith(fault);
    const logic = new StrategyTaskDetailLogic();
    logic.open({ taskContentType: "100", taskId: 930001, isCanEdit: true });
    await logic.taskListRemoteServiceGetById(930001);
    expect(logic.state.loadFailure).toBe(why);
    expect(logic.state.detailItem).toBeUndefined();
    // The sorting runs after a failure too, which leaves the lists empty.
    expect(logic.state.fillingList).toEqual([]);

    gateway.answerWith(() => HttpResponse.json({ status: 200, data: task }));
    await logic.taskListRemoteServiceGetById(930001);
    expect(logic.state.loadFailure).toBeNull();
    expect(logic.state.detailItem?.task?.taskTitle).toBe("上门规范整改复核");
    // The numeric code 100 of the good reply lands in the filling list.
    expect(logic.state.fillingList).toHaveLength(1);
  });
});
