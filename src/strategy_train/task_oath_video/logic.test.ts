/*
 * Tests the oath video's logic with a faked camera, upload, repository and toast. The oathOf
 * helper wires the fakes together, and each case then drives recording and confirming as the page
 * would. The cases cover confirming without a video, the values sent, a failed upload and a page
 * that closes during the send.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TrainExample } from "../train/entity/train_example_pic";
import type { TrainRepository } from "../train_repository";
import type { TrainMedia } from "../strategy_public/train_media";
import { oathMaxSeconds, TakeOathVideoLogic } from "./logic";

// The mock is hoisted above the imports, so the logic under test shows its toasts on the fake
// overlay read here.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
const { fakeOverlay } = await import("../../test/fake_toast");

beforeEach(async () => {
  fakeOverlay.reset();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

/**
 * The argument is the address the faked upload answers with; a blank one plays a failed upload.
 */
function oathOf(uploaded = "https://oss.example.cn/oath.mp4") {
  const operate = vi.fn(async () => new BaseResp(200));
  const examples = [
    TrainExample.fromJson({ attachCategId: 207, exampleSrc: "https://oss.example.cn/ref.mp4" }),
  ];
  const repository = {
    trainPlanStageOperate: operate,
    getExample: vi.fn(async () => examples),
  } as unknown as TrainRepository;
  // The fake camera hands over a path at once, with no recording, so the upload starts within the
  // record call.
  const media: TrainMedia = {
    record: vi.fn(async (_max: number, onPicked: (path: string) => void) => onPicked("blob:oath")),
    upload: vi.fn(async () => uploaded),
  };
  const close = vi.fn();
  // The arguments carry stage 42 and role 10 on purpose: neither may turn up in the send. The last
  // argument replaces the wait before closing, so no test sits through the 500 ms.
  const logic = new TakeOathVideoLogic(
    { trainPlanId: "3102", trainDate: "2024-05-03", operateType: 42, trainRole: 10, students: [] },
    close,
    () => repository,
    media,
    async () => undefined,
  );
  return { logic, operate, media, close };
}

describe("TakeOathVideoLogic", () => {
  it("asks for a video before anything is sent", async () => {
    const { logic, operate } = oathOf();
    await logic.confirm();
    expect(fakeOverlay.showing).toBe("请拍摄宣誓视频");
    expect(operate).not.toHaveBeenCalled();
  });

  it("records at most 15 s and sends it as stage 44 of the lecturer, whatever it was opened with", async () => {
    const { logic, operate, media, close } = oathOf();
    await logic.loadExample();
    expect(logic.state.exampleVideoUrl).toBe("https://oss.example.cn/ref.mp4");
    await logic.record();
    // Recording does not wait for the upload it starts, so the test polls until the address has
    // arrived; confirming earlier could find no video.
    await vi.waitFor(() =>
      expect(logic.state.oathVideoUrl).toBe("https://oss.example.cn/oath.mp4"),
    );
    expect(media.record).toHaveBeenCalledWith(oathMaxSeconds, expect.any(Function));
    await logic.confirm();
    // Stage 44 and role 20 come from the logic's constants, while the plan id "3102" becomes the
    // number 3102 and the day gains its midnight time.
    expect(operate).toHaveBeenCalledWith(44, "20105", "陈志强", "2024-05-03 00:00:00", 3102, 20, {
      pictureUrl: "https://oss.example.cn/oath.mp4",
      studentResourceList: [],
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  it("keeps the + tile when the upload fails", async () => {
    const { logic } = oathOf("");
    await logic.record();
    await vi.waitFor(() => expect(logic.state.oathVideoUrl).toBe(""));
    // A failed upload leaves the address blank, so confirming ends at the same toast as when
    // nothing was recorded.
    await logic.confirm();
    expect(fakeOverlay.showing).toBe("请拍摄宣誓视频");
  });
});

describe("an oath sent from a page that has closed", () => {
  it("closes nothing", async () => {
    // Clears controllers left registered by earlier tests, so the removal below concerns this
    // logic alone.
    resetControllers();
    const { logic, operate, close } = oathOf();
    await logic.record();
    await vi.waitFor(() => expect(logic.state.oathVideoUrl).not.toBe(""));
    put(logic);
    // Just the next send is replaced. It removes the controller before answering, so the reply
    // succeeds but the check after the wait finds the page closed.
    operate.mockImplementationOnce(async () => {
      deleteController(TakeOathVideoLogic);
      return new BaseResp(200);
    });
    await logic.confirm();
    expect(operate).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
