/*
 * Tests the loading logic of the master's guidance page and the view rules of its sign-in card.
 * masterOf builds a TrainMasterLogic over fake APIs whose replies the tests choose, so a test runs
 * a load and then reads logic.state or counts the photo queries. The clock is fixed at 10:00 on 3
 * May 2024 for each test, and the expected day flags and sign-in states follow from that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { TimeUtils } from "../time";
import type { TrainRepository } from "../train_repository";
import type { TrainMasterApi } from "./api";
import { masterSignInView, TrainMasterLogic } from "./logic";
import {
  TeachStudentDetailPlanDateDetail,
  TeachStudentDetailPlanDateDetailTrainTimeDetail,
} from "./teach_student_entity";

const reply = (data: unknown, status = 200) => new BaseResp(status, "", "", data);

/**
 * The photo replies are taken from counts one per query, in call order; when the list runs out,
 * zero counts are returned. The fakes hold just the methods the logic calls, hence the casts.
 */
function masterOf(detail: unknown, isEngineerReturn = false, counts: unknown[] = []) {
  const api = {
    getTeachingDetail: vi.fn(async () => reply(detail)),
    getById: vi.fn(async () => reply({ taskTitle: "回流工程师实操指导" })),
  };
  const photoQuery = vi.fn(async () => reply(counts.shift() ?? { totalCount: 0, uploadCount: 0 }));
  const logic = new TrainMasterLogic(
    { trainRole: 30, trainPlanId: "3201", isEngineerReturn, taskId: 8 },
    api as unknown as TrainMasterApi,
    () => ({ getServWorkImageByQuery: photoQuery }) as unknown as TrainRepository,
  );
  return { logic, api, photoQuery };
}

// Months count from zero in Date, so 4 is May.
beforeEach(() => TimeUtils.setClock(() => new Date(2024, 4, 3, 10)));
afterEach(() => TimeUtils.setClock());

describe("TrainMasterLogic", () => {
  it("opens today's card only and lets only begun days be opened", async () => {
    const { logic, photoQuery } = masterOf({
      planDateDetail: [
        { trainDate: "2024-05-02" },
        { trainDate: "2024-05-03" },
        { trainDate: "2024-05-04" },
        { isCanAction: true },
      ],
    });
    await logic.getTeachingDetail();
    const days = logic.state.detail.planDateDetail!;
    // Each pair is the open flag and the may-be-opened flag. A date reads as its midnight, so 3
    // May 00:00 lies before 10:00 and can be opened, while 4 May cannot. The day without a date
    // keeps the true that the server sent.
    expect(days.map((d) => [d.isDefaultOpen, d.isCanAction])).toEqual([
      [false, true],
      [true, true],
      [false, false],
      [false, true],
    ]);
    // Photo counts belong to returning-engineer mode, which is off here.
    expect(photoQuery).not.toHaveBeenCalled();
  });

  it("keeps what it showed when a day's date does not read or the server refuses", async () => {
    const { logic, api } = masterOf({ realName: "周杰", planDateDetail: [] });
    await logic.getTeachingDetail();
    // The date fails while the reply is still being read, before state.detail is replaced, so the
    // name loaded first survives.
    api.getTeachingDetail.mockResolvedValueOnce(reply({ planDateDetail: [{ trainDate: "五月" }] }));
    await expect(logic.getTeachingDetail()).rejects.toThrow();
    api.getTeachingDetail.mockResolvedValueOnce(reply({ realName: "别人" }, 500));
    await logic.getTeachingDetail().catch(() => undefined);
    expect(logic.state.detail.realName).toBe("周杰");
  });

  it.each([
    ["a refusal", () => Promise.resolve(new BaseResp(500, "", "计划不存在", null)), "计划不存在"],
    ["a refusal without words", () => Promise.resolve(reply(null, 500)), "出错啦，请稍后再试"],
    ["no reply", () => Promise.reject(new Error("Network Error")), "出错啦，请稍后再试"],
    ["no assignment", () => Promise.resolve(reply(null)), "出错啦，请稍后再试"],
    [
      "an assignment of the wrong kind",
      () => Promise.resolve(reply({ planDateDetail: {} })),
      "出错啦，请稍后再试",
    ],
  ])("says why the assignment did not load after %s, until it loads", async (_case, fail, why) => {
    const { logic, api } = masterOf({ realName: "周杰", planDateDetail: [] });
    // Just the first load fails. The second falls back to the good reply of masterOf and must
    // clear the reason again.
    api.getTeachingDetail.mockImplementationOnce(fail);
    await expect(logic.getTeachingDetail()).rejects.toBeDefined();
    expect(logic.state.loadFailure).toBe(why);
    await logic.getTeachingDetail();
    expect(logic.state.loadFailure).toBeNull();
    expect(logic.state.detail.realName).toBe("周杰");
  });

  it("counts every day's photos in returning-engineer mode, and a dateless day asks nothing", async () => {
    const { logic, photoQuery } = masterOf(
      { planDateDetail: [{ trainDate: "2024-05-02" }, {}, { trainDate: "2024-05-03" }] },
      true,
      [
        { totalCount: 3, uploadCount: 3 },
        { totalCount: 2, uploadCount: 1 },
      ],
    );
    await logic.getTeachingDetail();
    // Three days but two queries: the day without a date gets its zeros without asking. The second
    // reply therefore lands on the third day, and its 1 of 2 shows that the counts are matched to
    // the right day.
    expect(photoQuery).toHaveBeenCalledTimes(2);
    expect(logic.state.detail.planDateDetail!.map((d) => [d.uploadedCount, d.orderCount])).toEqual([
      [3, 3],
      [0, 0],
      [1, 2],
    ]);
  });

  it("asks for no day's photos once the page has closed", async () => {
    resetControllers();
    const { logic, api, photoQuery } = masterOf(
      { planDateDetail: [{ trainDate: "2024-05-02" }, { trainDate: "2024-05-03" }] },
      true,
    );
    // The logic has to be registered for deleteController to find and close it.
    put(logic);
    // The page closes while the assignment is on its way, so the load itself succeeds and the loop
    // over the days must stop before its first query.
    api.getTeachingDetail.mockImplementationOnce(async () => {
      deleteController(TrainMasterLogic);
      return reply({ planDateDetail: [{ trainDate: "2024-05-02" }, { trainDate: "2024-05-03" }] });
    });
    await logic.getTeachingDetail();
    expect(photoQuery).not.toHaveBeenCalled();
  });

  it("titles the assignment by the task only for a returning engineer", async () => {
    const returning = masterOf({}, true).logic;
    // The task has not been read yet, so its title is undefined and the course's own title stands
    // in.
    expect(returning.taskTitle).toBe("实操指导课程");
    await returning.taskListRemoteServiceGetById(8);
    expect(returning.taskTitle).toBe("回流工程师实操指导");
    const plain = masterOf({}).logic;
    // The task is read here too, but outside returning-engineer mode its title is ignored.
    await plain.taskListRemoteServiceGetById(8);
    expect(plain.taskTitle).toBe("实操指导课程");
  });
});

describe("masterSignInView", () => {
  const day = (signInStatus?: number) =>
    TeachStudentDetailPlanDateDetail.fromJson({
      trainDate: "2024-05-03",
      operateResult: { signInStatus },
    });
  const slot = (startTime: string, endTime?: string) =>
    TeachStudentDetailPlanDateDetailTrainTimeDetail.fromJson({
      startTime,
      endTime,
      operateType: [10],
    });

  // With the clock at 10:00, a start at 11:00 is still to come and an end at 09:00 has passed. The
  // button depends on the sign-in alone, so it is there before the start and after the end. Being
  // signed in rules out missed, and so does a missing end, because there is no moment to compare
  // with.
  it.each([
    [
      "before the start",
      1,
      slot("11:00", "18:00"),
      { notYet: true, signedIn: false, missed: false, button: true },
    ],
    [
      "after the end unsigned",
      1,
      slot("08:00", "09:00"),
      { notYet: false, signedIn: false, missed: true, button: true },
    ],
    [
      "signed in",
      2,
      slot("08:00", "09:00"),
      { notYet: false, signedIn: true, missed: false, button: false },
    ],
    [
      "an end that does not read",
      1,
      slot("08:00"),
      { notYet: false, signedIn: false, missed: false, button: true },
    ],
  ])("%s", (_, status, times, view) => {
    expect(masterSignInView(day(status), times)).toEqual(view);
  });
});
