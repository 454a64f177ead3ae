/*
 * Tests the roll call's logic without a page or a server. The rollCall helper builds the logic
 * around a spied send and a spied close, and the toast module is swapped for a fake whose showing
 * text can be read. The cases cover unmarked trainees, the exact values sent, an empty day, a
 * refused send and a page that closes while the send is under way.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import type { TrainRepository } from "../train_repository";
import { RollCallMark, SignInRollCallLogic } from "./logic";

// Vitest hoists this mock above the imports, so the logic loads the fake toast; the import after
// it reaches the same fake to read what was shown.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
const { fakeOverlay } = await import("../../test/fake_toast");

beforeEach(async () => {
  fakeOverlay.reset();
  await LocalStorage.getInstance();
  // The stored user becomes the actor of the send: the numeric id 20105 is expected as the text
  // "20105".
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

/**
 * The status decides the faked reply: the tests take 200 as accepted and 500 as refused. The
 * repository carries just the one method the logic calls, hence the cast.
 */
function rollCall(students: TrainStudentDetail[], trainPlanId = "3101", status = 200) {
  const operate = vi.fn(async () => new BaseResp(status));
  const close = vi.fn();
  const logic = new SignInRollCallLogic(
    { students, operateType: 40, trainDate: "2024-05-03", trainRole: 20, trainPlanId },
    close,
    () => ({ trainPlanStageOperate: operate }) as unknown as TrainRepository,
  );
  return { logic, operate, close };
}

const student = (status?: number) => TrainStudentDetail.fromJson({ engineerId: 7, status });

describe("SignInRollCallLogic", () => {
  // The first trainee is marked, so a single unmarked one is enough to stop the send.
  it.each([[undefined], [0]])("blocks the send while a trainee's mark is %s", async (status) => {
    const { logic, operate } = rollCall([student(2), student(status)]);
    await logic.trainPlanStageOperate();
    expect(fakeOverlay.showing).toBe("请选择学员是否到场");
    expect(operate).not.toHaveBeenCalled();
  });

  it("writes the marks into the day's own records and sends them at midnight of the day", async () => {
    const records = [student(), student()];
    // A plan id that is not a number, "abc", is expected to go out as 0.
    const { logic, operate, close } = rollCall(records, "abc");
    // Both records carry engineerId 7 yet end up with different marks, because marking goes by the
    // record object and not by its id.
    logic.mark(records[0], RollCallMark.present);
    logic.mark(records[1], RollCallMark.absent);
    expect(records.map((r) => r.status)).toEqual([2, 1]);
    await logic.trainPlanStageOperate();
    expect(operate).toHaveBeenCalledWith(40, "20105", "陈志强", "2024-05-03 00:00:00", 0, 20, {
      studentResourceList: records,
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  it("sends an empty day at once, and stays with its marks when refused", async () => {
    const empty = rollCall([]);
    await empty.logic.trainPlanStageOperate();
    expect(empty.operate).toHaveBeenCalled();

    const records = [student(2)];
    const refused = rollCall(records, "3101", 500);
    await refused.logic.trainPlanStageOperate();
    expect(refused.close).not.toHaveBeenCalled();
    expect(records[0].status).toBe(2);
  });
});

describe("a roll call whose page has closed", () => {
  it("closes nothing once the server took it", async () => {
    resetControllers();
    const { logic, operate, close } = rollCall([student(RollCallMark.present)]);
    put(logic);
    // The controller is removed while the request is running, so the successful reply finds the
    // page already closed.
    operate.mockImplementationOnce(async () => {
      deleteController(SignInRollCallLogic);
      return new BaseResp(200);
    });
    await logic.trainPlanStageOperate();
    expect(operate).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
