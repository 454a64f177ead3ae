/*
 * Checks how the plan page's logic prepares a loaded plan and when it asks for the plan again. The
 * first group feeds replies through `getPlanDetail` and looks at day order, titles, the today and
 * begun marks, the lecturer's counts and what survives a failure. The second records a stage and
 * follows the delayed reload with fake timers. The clock is fixed and a user stored before each
 * case, since the results depend on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { LocalStorage } from "../../../utils/my_local_storage";
import { LocalKey } from "../../../utils/storage_keys";
import { TimeUtils } from "../../time";
import type { TrainRepository } from "../../train_repository";
import type { TrainDetailPageApi } from "./api";
import { deleteController, put, resetControllers } from "../../../platform/controller";
import { reloadDelayMs, TrainDetailPageLogic } from "./logic";

const today = "2024-05-03";
/**
 * Months count from 0 in `Date`, so 4 is May and this is the same day as `today`; the two must be
 * changed together.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 4, 3, hours, minutes);

/**
 * Opens as role 20, the lecturer, unless a case passes other arguments. The stage call succeeds by
 * default, and both spies are returned for inspection.
 */
function logicWith(reply: () => Promise<BaseResp>, args = { trainPlanId: "15", trainRole: 20 }) {
  const api = { getPlanDetail: vi.fn(reply) };
  const stage = vi.fn(async () => new BaseResp(200));
  const logic = new TrainDetailPageLogic(
    args,
    api as unknown as TrainDetailPageApi,
    () => ({ trainPlanStageOperate: stage }) as unknown as TrainRepository,
  );
  return { logic, api, stage };
}

/**
 * Returns a function, so each request gets a fresh reply and a case can swap the reply between
 * requests.
 */
const planReply =
  (data: unknown, status = 200) =>
  async () =>
    new BaseResp(status, "", "", data);

beforeEach(async () => {
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
  // At 10:00 a 09:00 slot has begun and a 14:00 slot has not.
  TimeUtils.setClock(() => at(10));
});
afterEach(() => {
  // Gives back the real clock and timers, so a case that faked them does not affect the next.
  TimeUtils.setClock();
  vi.useRealTimers();
});

describe("TrainDetailPageLogic.getPlanDetail", () => {
  // "五月" is a date that cannot be read and sorts as far in the future, still ahead of the day with
  // no date. Titles are numbered after sorting and by position, not by calendar: 3 May is the
  // second day here because 2 May is not in the plan.
  it("puts the days in date order, unreadable and undated last, and titles them", async () => {
    const { logic } = logicWith(
      planReply({
        planDateDetail: [
          { trainDate: "2024-05-03", dateSort: 3 },
          { dateSort: 9 },
          { trainDate: "2024-05-01", dateSort: 1 },
          { trainDate: "五月", dateSort: 5 },
        ],
      }),
    );
    await logic.getPlanDetail();
    const days = logic.state.plan.planDateDetail!;
    expect(days.map((d) => d.dateSort)).toEqual([1, 3, 5, 9]);
    expect(days.map((d) => d.dayTitle)).toEqual([
      "学习第1日",
      "学习第2日",
      "学习第3日",
      "学习第4日",
    ]);
  });

  // A begun mark is worked out only from a start time that can be read. In the last two rows
  // nothing is worked out, so the day keeps the true it had from being read.
  it.each([
    ["a first slot later today", [{ startTime: "14:00" }], true, false],
    ["a first slot earlier today", [{ startTime: "09:00" }], true, true],
    ["a first slot without a start", [{ text: "授课" }], true, true],
    ["a start that does not read", [{ startTime: "九点" }], true, true],
  ])("a day dated today with %s: today %s, begun %s", async (_, slots, isToday, isStarted) => {
    const { logic } = logicWith(
      planReply({ planDateDetail: [{ trainDate: today, trainTimeDetail: slots }] }),
    );
    await logic.getPlanDetail();
    expect(logic.state.plan.planDateDetail![0]).toMatchObject({ isToday, isStarted });
  });

  // Of three students, two signed in and one was called. The exam count is 1 because it counts
  // judged students, and a failed one (status 1) is judged as well.
  it("counts the lecturer's progress, and gives a day without a result an empty one", async () => {
    const students = [
      { signInStatus: 2, callNameStatus: 2 },
      { signInStatus: 2, trainPassStatus: 1 },
      { signInStatus: 1, assembleVideoStatus: 2 },
    ];
    const { logic } = logicWith(
      planReply({ planDateDetail: [{ trainDate: today, studentDetail: students }] }),
    );
    await logic.getPlanDetail();
    expect(logic.state.plan.planDateDetail![0].operateResult).toMatchObject({
      studentTotal: 3,
      signInCount: 2,
      callNameCount: 1,
      assembleVideoCount: 1,
      examResultCount: 1,
    });
  });

  // Role 10 returns before the counting, so no result is added to the day.
  it("leaves a student's days as read", async () => {
    const { logic } = logicWith(
      planReply({ planDateDetail: [{ trainDate: today, studentDetail: [{ signInStatus: 2 }] }] }),
      { trainPlanId: "15", trainRole: 10 },
    );
    await logic.getPlanDetail();
    expect(logic.state.plan.planDateDetail![0].operateResult).toBeUndefined();
  });

  it("asks for plan 0 when the id is not a number, with the role it was opened with", async () => {
    const { logic, api } = logicWith(planReply({}), { trainPlanId: "abc", trainRole: 10 });
    await logic.getPlanDetail();
    expect(api.getPlanDetail).toHaveBeenCalledWith(0, 10);
  });

  // The steps share one logic, and their order matters: a plan must be on show before the failures
  // can prove that it is kept.
  it("shows an empty plan for a refused reply, and keeps the plan when the request fails", async () => {
    let reply: () => Promise<BaseResp> = planReply({ planName: "空调安装" });
    const { logic } = logicWith(() => reply());
    await logic.getPlanDetail();
    expect(logic.state.plan.planName).toBe("空调安装");

    // The request itself fails, so the state is never reached.
    reply = async () => Promise.reject(new Error("offline"));
    await expect(logic.getPlanDetail()).rejects.toThrow("offline");
    expect(logic.state.plan.planName).toBe("空调安装");

    // A text under an integer key makes the read throw before the new plan replaces the old one.
    reply = planReply({ courseType: "20" });
    await expect(logic.getPlanDetail()).rejects.toThrow();
    expect(logic.state.plan.planName).toBe("空调安装");

    // A refused reply does not throw; it is read as an empty plan and replaces the one shown.
    reply = planReply(null, 500);
    await logic.getPlanDetail();
    expect(logic.state.plan.planName).toBeUndefined();
  });
});

describe("TrainDetailPageLogic.trainPlanStageOperate", () => {
  it("sends the day at midnight and asks for the plan again a moment after a success", async () => {
    // Must come before the operation, or its delay would be set on the real timer and advancing
    // the fake one would do nothing.
    vi.useFakeTimers();
    const { logic, api, stage } = logicWith(planReply({}));
    await logic.trainPlanStageOperate(10, today, 20);
    expect(stage).toHaveBeenCalledWith(10, "20105", "陈志强", "2024-05-03 00:00:00", 15, 20);
    // The operation resolves without waiting for the reload, so no request has gone out yet.
    // Advancing by exactly the delay then fires it once.
    expect(api.getPlanDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(reloadDelayMs);
    expect(api.getPlanDetail).toHaveBeenCalledTimes(1);
  });

  it("does not reload once the page has closed before the plan is asked again", async () => {
    vi.useFakeTimers();
    resetControllers();
    const { logic, api } = logicWith(planReply({}));
    put(logic);
    await logic.trainPlanStageOperate(10, today, 20);
    // Closes the page between the success and the end of the delay. The closed check runs after
    // the wait, so the pending timer still fires but asks for nothing.
    deleteController(TrainDetailPageLogic);
    await vi.advanceTimersByTimeAsync(reloadDelayMs * 4);
    expect(api.getPlanDetail).not.toHaveBeenCalled();
  });

  it("does not reload after a refused operation", async () => {
    vi.useFakeTimers();
    const { logic, api, stage } = logicWith(planReply({}));
    // Refuses this one call. Four times the delay, 2000 ms, then passes to show that no reload was
    // scheduled at all.
    stage.mockResolvedValueOnce(new BaseResp(500, "", "不在学习时间"));
    await logic.trainPlanStageOperate(20, today, 20);
    await vi.advanceTimersByTimeAsync(reloadDelayMs * 4);
    expect(api.getPlanDetail).not.toHaveBeenCalled();
  });
});
