/*
 * Checks the page's controller against a faked gateway, and two pure helpers of the sheets without
 * drawing anything. The controller tests set the gateway's reply, call the logic, and then look at
 * the result, the state, or the request body recorded in gateway.seen. The user stored before each
 * test supplies the operator fields of an answer. Messages are read from fakeOverlay, which stands
 * in for the real toast.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { LocalKey } from "../../../../utils/storage_keys";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { fakeOverlay } from "../../../../test/fake_toast";
import { TrainConfirmLogic } from "./logic";
import { missedDaysText, offeredDays } from "./widget/bottom_sheets";

// Vitest lifts this call above the imports, so the logic module already receives the fake when it
// loads.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();
// confirmTrainPlan reads its operator from storage when it is called, so the user has to be there
// first. The stored number 20105 goes out as the text "20105".
beforeEach(() => {
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

describe("TrainConfirmLogic", () => {
  it("sends an answer's keys in the server's order, the plan id as sent to the page", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 200 }));
    const logic = new TrainConfirmLogic({ trainRole: 10, trainPlanId: "3103", taskId: 9 });
    await expect(logic.confirmTrainPlan(30, " 家中有事 ", ["2024-01-02 00:00:00"])).resolves.toBe(
      true,
    );
    const body = JSON.parse(gateway.seen[0].body) as Record<string, unknown>;
    const keys = [
      "reason",
      "trainPlanId",
      "operatorName",
      "affirmStatus",
      "trainDate",
      "trainRole",
      "operatorId",
    ];
    // The filter keeps the body's own order, so a reordered key fails here; toMatchObject below
    // ignores order. Other keys in the body are dropped and do not matter.
    expect(Object.keys(body).filter((key) => keys.includes(key))).toEqual(keys);
    // The spaces around the reason must survive, and the plan id must stay text: confirmTrainPlan
    // passes both on unchanged, while getPlanDetail sends the id as a number.
    expect(body).toMatchObject({
      reason: " 家中有事 ",
      trainPlanId: "3103",
      affirmStatus: 30,
      trainDate: ["2024-01-02 00:00:00"],
      trainRole: 10,
      operatorId: "20105",
    });
  });

  it.each([
    ["with the server's words", "培训已开始", "培训已开始"],
    ["without words", "", "出错啦，请稍后再试"],
  ])("says why an answer was refused %s", async (_, message, said) => {
    gateway.answerWith(() => HttpResponse.json({ status: 500, message }));
    const logic = new TrainConfirmLogic({ trainRole: 10, trainPlanId: "3103", taskId: 9 });
    // A refusal resolves to false instead of rejecting; the sheets rely on that value to stay
    // open.
    await expect(logic.confirmTrainPlan(20, "", [])).resolves.toBe(false);
    expect(fakeOverlay.showing).toBe(said);
  });

  it("gives no plan for a refused reply and reads the handed extra data leniently", async () => {
    gateway.answerWith(() => HttpResponse.json({ status: 500, message: "计划不存在" }));
    const logic = new TrainConfirmLogic({
      trainPlanId: "x",
      extendData: { planName: "热水器安装实操培训", trainStudentList: "不是列表" },
    });
    // A refused plan becomes null, which the page takes as "open no sheet".
    await expect(logic.getPlanDetail()).resolves.toBeNull();
    // The id "x" cannot be read as a number, so 0 is sent, and the request still goes out.
    expect(JSON.parse(gateway.seen[0].body)).toMatchObject({ trainPlanId: 0, trainRole: 10 });
    // trainRole was left out of the arguments and reads as 0. The student list of the wrong type
    // did not make the constructor throw either.
    expect(logic.state.trainRole).toBe(0);
  });
});

describe("a plan that comes after the page has closed", () => {
  it("opens no day sheet", async () => {
    resetControllers();
    const logic = put(new TrainConfirmLogic({ trainRole: 10, trainPlanId: "3103", taskId: 9 }));
    // Removing the controller inside the reply handler closes it after the request has left and
    // before the reply is read, the gap that the isClosed check covers.
    gateway.answerWith(() => {
      deleteController(TrainConfirmLogic);
      return HttpResponse.json({ status: 200, data: { planDateDetail: [] } });
    });
    // The reply itself is a success, so null can come only from the closed page.
    await expect(logic.getPlanDetail()).resolves.toBeNull();
  });
});

describe("the day sheet", () => {
  it.each([
    ["a refusal", () => HttpResponse.json({ status: 500, message: "任务不存在" }), "任务不存在"],
    ["no reply", () => HttpResponse.error(), "网络连接超时，请检查网络"],
    ["no task", () => HttpResponse.json({ status: 200, data: null }), "出错啦，请稍后再试"],
    [
      "a task of the wrong kind",
      () => HttpResponse.json({ status: 200, data: { taskId: 9, taskStatus: "1" } }),
      "出错啦，请稍后再试",
    ],
  ])("says why the task did not load after %s, and loads it on retry", async (_case, fail, why) => {
    gateway.answerWith(fail);
    const logic = new TrainConfirmLogic({ trainRole: 10, trainPlanId: "3103", taskId: 9 });
    await logic.taskListRemoteServiceGetById();
    expect(logic.state.loadFailure).toBe(why);
    // An undefined status matters as much as the message: the page shows its answer buttons only
    // for status 1, so a failed load must leave no task behind.
    expect(logic.state.task.taskStatus).toBeUndefined();
    gateway.answerWith(() =>
      HttpResponse.json({ status: 200, data: { taskId: 9, taskStatus: 1 } }),
    );
    // The same controller is used again, so this also proves that the earlier failure is cleared
    // and does not outlive a good reply.
    await logic.taskListRemoteServiceGetById();
    expect(logic.state.loadFailure).toBeNull();
    expect(logic.state.task.taskStatus).toBe(1);
  });

  it("offers only the days that read as dates and sums up the marked ones", () => {
    const days = offeredDays(
      TrainDetailEntity.fromJson({
        planDateDetail: [
          { trainDate: "2024-01-02" },
          { trainDate: "某日" },
          { trainDate: "2024-01-03" },
        ],
      }),
    );
    expect(days).toHaveLength(2);
    expect(missedDaysText(days)).toBe("0天");
    expect(missedDaysText([{ marked: true }, { marked: false }])).toBe("1天");
    expect(missedDaysText([{ marked: true }, { marked: true }])).toBe("全部");
    // With no days, "all marked" would hold trivially (0 of 0); the text must still be "0天", not
    // "全部".
    expect(missedDaysText([])).toBe("0天");
  });
});
