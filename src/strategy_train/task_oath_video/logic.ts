import { textArgument } from "../../config/routes/route_args";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { TrainStageArgs } from "../../config/routes/training";
import { trainMedia, type TrainMedia } from "../strategy_public/train_media";
import { planIdNumber } from "../train/logic/state";
import { storedActor, trainDayText, TrainRepository } from "../train_repository";

/** The oath stage, the lecturer's role, the reference video's category, the recording's limit. */
const oathStage = 44;
const lecturerRole = 20;
const oathExampleCategory = 207;
export const oathMaxSeconds = 15;
export const closeDelayMs = 500;

export class TakeOathVideoState {
  oathVideoUrl = "";
  exampleVideoUrl = "";
  trainPlanId: string;
  trainDate: string;

  constructor(args: Partial<TrainStageArgs> = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.trainDate = textArgument(args.trainDate);
  }
}

export class TakeOathVideoLogic extends Controller {
  readonly state: TakeOathVideoState;
  private sending = false;

  constructor(
    args: Partial<TrainStageArgs> | undefined,
    private readonly close: (result: true) => void,
    private readonly repository = () => new TrainRepository(),
    private readonly media: TrainMedia = trainMedia,
    private readonly wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  ) {
    super();
    this.state = new TakeOathVideoState(args);
  }

  /** The reference video the server configures; none keeps the placeholder. */
  async loadExample(): Promise<void> {
    const examples = await this.repository().getExample([oathExampleCategory]);
    const example = examples.find((each) => each.attachCategId === oathExampleCategory);
    if (!example) return;
    this.state.exampleVideoUrl = example.exampleSrc ?? "";
    this.update();
  }

  /** Records at most 15 s and uploads it; a failed upload leaves the "+" tile. */
  async record(): Promise<void> {
    await this.media.record(oathMaxSeconds, (path) => {
      void this.media.upload(path).then((url) => {
        this.state.oathVideoUrl = url;
        this.update();
      });
    });
  }

  async confirm(): Promise<void> {
    if (this.state.oathVideoUrl.trim() === "") {
      Toast.show("请拍摄宣誓视频");
      return;
    }
    await this.submitOathVideo(this.state.trainDate, this.state.oathVideoUrl);
  }

  /** Records the oath on the day; closes with true shortly after it is taken. */
  async submitOathVideo(trainDate: string, videoUrl: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const actor = storedActor();
      const reply = await this.repository().trainPlanStageOperate(
        oathStage,
        actor.id,
        actor.name,
        trainDayText(trainDate),
        planIdNumber(this.state.trainPlanId),
        lecturerRole,
        { pictureUrl: videoUrl, studentResourceList: [] },
      );
      if (!reply.isSuccess) return;
      await this.wait(closeDelayMs);
      // A page closed meanwhile closes nothing: the page beneath is not its own.
      if (!this.isClosed) this.close(true);
    } finally {
      this.sending = false;
    }
  }
}
