import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { failureTexts, refusedWithoutWords } from "../../utils/failure_texts";
import { ToolPhotoAudit, ToolPhotoDetail } from "../train/train_detail_entity";
import { auditToolPhoto } from "./api";

/** How long the last review's message shows before the page closes. */
export const closeDelayMs = 2000;

export class PhotoReviewState {
  position = 0;
  photos: ToolPhotoDetail[] = [];
  /** A review is on its way; a second tap waits for it. */
  sending = false;
}

export class PhotoReviewLogic extends Controller {
  readonly state = new PhotoReviewState();

  constructor(
    private readonly close: (result: true) => void,
    private readonly audit = auditToolPhoto,
    private readonly wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  ) {
    super();
  }

  /** Keeps the photos that await review, in their order. */
  initData(photos: readonly unknown[] | null | undefined): void {
    this.state.photos = (photos ?? [])
      .map((photo) => (photo instanceof ToolPhotoDetail ? photo : ToolPhotoDetail.fromJson(photo)))
      .filter((photo) => photo.toolPhotoAudit === ToolPhotoAudit.awaiting);
    this.state.position = 0;
    if (this.state.photos.length === 0) Toast.show("当前无工具照需审核", { duration: 2000 });
    this.update();
  }

  get current(): ToolPhotoDetail | undefined {
    return this.state.photos[this.state.position];
  }

  /** Judges the photo shown; the next one follows, and after the last the page closes. */
  async review(qualified: boolean): Promise<void> {
    const photo = this.current;
    if (!photo || this.state.sending) return;
    this.state.sending = true;
    try {
      const reply = await this.audit(
        photo.trainPlanId ?? 0,
        qualified ? ToolPhotoAudit.approved : ToolPhotoAudit.rejected,
        String(photo.engineerId ?? 0),
        photo.toolPhotoUrl ?? "",
      );
      // A page closed meanwhile says nothing and closes nothing: the page beneath is not its own.
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        // The shared request has shown the server's own words; a refusal without any is told too.
        if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
        return;
      }
      if (this.state.position + 1 === this.state.photos.length) {
        Toast.show("已审核当前提交全部照片，将自动返回上一页面");
        await this.wait(closeDelayMs);
        if (!this.isClosed) this.close(true);
        return;
      }
      this.state.position += 1;
      this.update();
    } finally {
      this.state.sending = false;
    }
  }
}
