/*
 * Runs the exam page's logic without its view, with fakes for both server calls, the closing
 * callback and the delay before closing. One helper builds and starts the logic; the cases then
 * look at the trainee records, the video list returned, the toast showing or the arguments sent.
 * Replies still pass through the actual record reading, so malformed data fails here as it would
 * on the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import type { TrainRepository } from "../train_repository";
import type { ExamResultApi } from "./api";
import { ExamResultLogic } from "./logic";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
/**
 * The same module stands in for the toast, so `showing` holds the text the logic last put up.
 */
const { fakeOverlay } = await import("../../test/fake_toast");

beforeEach(async () => {
  fakeOverlay.reset();
  await LocalStorage.getInstance();
  // The submit case expects this user back as the operator, with the numeric id turned into the
  // text "20105".
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

const student = (json: Record<string, unknown>) => TrainStudentDetail.fromJson(json);

/**
 * Gives a logic that has already started, along with its fakes. The last constructor argument
 * replaces the 500 ms wait with one that resolves at once, so a submit ends without timers.
 * `resources` and `status` shape the video reply only; the submit is answered with 200 unless a
 * case overrides it.
 */
function examOf(students: TrainStudentDetail[], resources: unknown = {}, status = 200) {
  const api = {
    getResourceByTrainPlanIdAndEngineerId: vi.fn(
      async () => new BaseResp(status, "", "", resources),
    ),
  };
  const operate = vi.fn(async () => new BaseResp(200));
  const close = vi.fn();
  const logic = new ExamResultLogic(
    {
      students,
      operateType: 42,
      trainDate: "2024-05-03",
      trainRole: 20,
      trainPlanId: "3101",
      trainType: 20,
    },
    close,
    api as unknown as ExamResultApi,
    () => ({ trainPlanStageOperate: operate }) as unknown as TrainRepository,
    async () => undefined,
  );
  logic.start();
  return { logic, api, operate, close };
}

describe("ExamResultLogic", () => {
  // In the second record the result 1 wins over the mark 2 it came with. In the third, 0 is
  // neither passed nor failed, so the mark 1 stays; the empty record stays unmarked.
  it("opens with the results already given, and keeps other marks as they came", () => {
    const records = [
      student({ trainPassStatus: 2 }),
      student({ trainPassStatus: 1, status: 2 }),
      student({ trainPassStatus: 0, status: 1 }),
      student({}),
    ];
    // The start writes into the records passed in, which is why the assertion reads them and not
    // the logic's state.
    examOf(records);
    expect(records.map((r) => r.status)).toEqual([2, 1, 1, undefined]);
  });

  // The first entry falls on another day. Of the second, the null goes while the record is read
  // and the blank goes in the filter; the two entries left for 2024-05-03 are joined in their
  // order.
  it("shows only the day's videos, blanks left out", async () => {
    const { logic, api } = examOf([student({ engineerId: 600201 })], {
      repeatDisassemblyVideoList: [
        { trainDate: "2024-05-02", trainPlanResourceList: ["https://oss.example.cn/a.mp4"] },
        {
          trainDate: "2024-05-03",
          trainPlanResourceList: ["https://oss.example.cn/b.mp4", " ", null],
        },
        { trainDate: "2024-05-03", trainPlanResourceList: ["https://oss.example.cn/c.mp4"] },
      ],
    });
    await expect(logic.videosToShow(logic.state.students[0])).resolves.toEqual([
      "https://oss.example.cn/b.mp4",
      "https://oss.example.cn/c.mp4",
    ]);
    expect(api.getResourceByTrainPlanIdAndEngineerId).toHaveBeenCalledWith("3101", "600201");
  });

  // Both rows end as an empty list by different ways: a blank address filtered out of a good
  // reply, and a refused reply that counts as no days at all.
  it.each([
    [
      "a day without videos",
      { repeatDisassemblyVideoList: [{ trainDate: "2024-05-03", trainPlanResourceList: [""] }] },
      200,
    ],
    ["a refused request", {}, 500],
  ])("says there are no videos for %s", async (_, resources, status) => {
    const { logic } = examOf([student({})], resources, status);
    await expect(logic.videosToShow(logic.state.students[0])).resolves.toBeNull();
    expect(fakeOverlay.showing).toBe("当前学员当日学习没有拆装视频");
  });

  // Here the read itself fails, so the call rejects and the "no videos" toast must not appear in
  // place of the error.
  it.each([
    [
      "a day whose videos are no list",
      { repeatDisassemblyVideoList: [{ trainPlanResourceList: "a.mp4" }] },
    ],
    ["data that is no record", ["https://oss.example.cn/a.mp4"]],
  ])("says that %s could not be read, and opens nothing", async (_, resources) => {
    const { logic } = examOf([student({})], resources);
    await expect(logic.videosToShow(logic.state.students[0])).resolves.toBeNull();
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  // With one video, index 0 is already the last (0 >= 1 - 1), so the index stays. With two, 0 >= 1
  // is false and it moves to 1.
  it("stays on the first and the last video with a word", () => {
    const { logic } = examOf([]);
    logic.showPrevious();
    expect(fakeOverlay.showing).toBe("已是第一个视频，无法查看上一项");
    logic.showNext(1);
    expect(fakeOverlay.showing).toBe("已是最后一个视频，无法查看下一项");
    expect(logic.state.currentIndex).toBe(0);
    logic.showNext(2);
    expect(logic.state.currentIndex).toBe(1);
  });

  // The second trainee is never marked and is still sent. On the way the plan id "3101" becomes a
  // number and the day gains a midnight time.
  it("sends every trainee with the mark given here and closes with true", async () => {
    const records = [student({ engineerId: 1 }), student({ engineerId: 2 })];
    const { logic, operate, close } = examOf(records);
    logic.mark(records[0], 2);
    await logic.submit();
    expect(operate).toHaveBeenCalledWith(42, "20105", "陈志强", "2024-05-03 00:00:00", 3101, 20, {
      studentResourceList: records,
    });
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe("a submit whose page has closed", () => {
  it("closes nothing", async () => {
    resetControllers();
    const { logic, operate, close } = examOf([student({ engineerId: 1 })]);
    put(logic);
    // The controller is removed while the request is still under way. The reply is a success all
    // the same, so only the check for a closed page keeps `close` from being called.
    operate.mockImplementationOnce(async () => {
      deleteController(ExamResultLogic);
      return new BaseResp(200);
    });
    await logic.submit();
    expect(close).not.toHaveBeenCalled();
  });
});
