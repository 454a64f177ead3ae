/*
 * Checks the review queue of PhotoReviewLogic with a stubbed audit request and no real waiting.
 * reviewOf loads the photos at once, so each case starts at the first photo awaiting review and
 * then follows the position, the calls sent, the messages and the closing.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { ToolPhotoDetail } from "../train/train_detail_entity";
import { PhotoReviewLogic } from "./logic";

// Hoisted above the imports, so the logic shows its messages on the same fake that the cases read.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
const { fakeOverlay } = await import("../../test/fake_toast");

const photo = (engineerId: number | undefined, toolPhotoAudit: number, toolPhotoUrl?: string) =>
  ToolPhotoDetail.fromJson({ engineerId, toolPhotoAudit, toolPhotoUrl, trainPlanId: 3101 });

/**
 * Each audit call takes the next status from replies and answers 200 once they run out. The wait
 * is stubbed too, so closing does not take two seconds.
 */
function reviewOf(photos: ToolPhotoDetail[], replies: number[] = []) {
  const close = vi.fn();
  const audit = vi.fn(async () => new BaseResp(replies.shift() ?? 200));
  const logic = new PhotoReviewLogic(close, audit, async () => undefined);
  logic.initData(photos);
  return { logic, close, audit };
}

describe("PhotoReviewLogic", () => {
  it("reviews only the photos awaiting review, one after another, then closes with true", async () => {
    const { logic, close, audit } = reviewOf([
      photo(1, 20),
      photo(2, 10, "https://oss.example.cn/2.jpg"),
      photo(3, 30),
      photo(undefined, 10),
    ]);
    // Only audit value 10 awaits review, so the photos with 20 and 30 are dropped and two of the
    // four remain.
    expect(logic.state.photos).toHaveLength(2);
    await logic.review(true);
    expect(logic.state.position).toBe(1);
    await logic.review(false);
    // The second photo has neither a trainee id nor an address, so it is sent with "0" and an
    // empty text.
    expect(audit.mock.calls).toEqual([
      [3101, 20, "2", "https://oss.example.cn/2.jpg"],
      [3101, 30, "0", ""],
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it("neither speaks nor closes the page beneath when the last review ends after the page closed", async () => {
    resetControllers();
    fakeOverlay.reset();
    const { logic, close, audit } = reviewOf([photo(2, 10)]);
    put(logic);
    // The controller is removed before the reply arrives, so the logic finds itself closed and
    // stops before any message.
    audit.mockImplementationOnce(async () => {
      deleteController(PhotoReviewLogic);
      return new BaseResp(200);
    });
    await logic.review(true);
    expect(close).not.toHaveBeenCalled();
    expect(fakeOverlay.showing).toBeNull();
  });

  it("keeps the photo after a refused review", async () => {
    const { logic, close } = reviewOf([photo(2, 10), photo(3, 10)], [500]);
    await logic.review(true);
    expect(logic.state.position).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it("says why a review was refused without words", async () => {
    fakeOverlay.reset();
    const { logic } = reviewOf([photo(2, 10), photo(3, 10)], [500]);
    await logic.review(true);
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  it("says so and judges nothing when no photo awaits review", async () => {
    const { logic, audit } = reviewOf([photo(1, 20)]);
    expect(fakeOverlay.showing).toBe("当前无工具照需审核");
    await logic.review(true);
    expect(audit).not.toHaveBeenCalled();
  });
});
