import { ReplyFailure, requestFailureText } from "../../data/repository/repository_support";
import { VideoMonitorRepository } from "../../data/repository/video_monitor_repository";
import { NimboYs7, ys7AccessTokenKey } from "../../nimbo_ys7/src/nimbo_ys7";
import { YS7PtzRequestEntity } from "../../nimbo_ys7/src/entity/ys7_ptz_request_entity";
import { Ys7VideoRequestEntity } from "../../nimbo_ys7/src/entity/ys7_video_request_entity";
import { Controller } from "../../platform/controller";
import { isIOS } from "../../platform/platform_info";
import { ProtectedStorage } from "../../platform/plugins/protected_storage";
import { millisOf, type VideoInfo } from "./model/video_info";
import { VideoMonitorDetailState } from "./state";

const daySeconds = 86_400;
const dayMs = daySeconds * 1000;

/** The SDK's video level of each quality item: 超清 3, 高清 2, 流畅 0. */
export function qualityLevel(index: number): number {
  return index === 0 ? 3 : index === 1 ? 2 : 0;
}

const ignore = () => undefined;

/** The server's own word for a refusal; the network's or the generic text for anything else. */
function loadFailureText(error: unknown): string {
  const refusal = error instanceof ReplyFailure && error.cause === undefined ? error.message : "";
  return refusal.trim() !== "" ? refusal : requestFailureText(error);
}

/** The snapshot alert's text: the album on iOS, the saved file's path elsewhere. */
export function snapshotSavedText(path: string): string {
  return `图片已经保存到${isIOS() ? "相册" : path}`;
}

/**
 * The live page of one camera: starts the player, lists a day's recording files, plays one
 * back, moves the camera, takes snapshots and switches quality. The token is read afresh at
 * each opening; the page's timers end with it.
 */
export class VideoMonitorDetailLogic extends Controller {
  readonly state: VideoMonitorDetailState;
  readonly repository = new VideoMonitorRepository();
  /** The platform's access token, once read; none when nothing is stored. */
  accessToken: string | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private opened = false;

  constructor(
    deviceSerial: string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.state = new VideoMonitorDetailState(deviceSerial, now());
  }

  /** Runs once per opening: the player's set-up, the day's files, live play and then sound. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const token = ProtectedStorage.read({ key: ys7AccessTokenKey }).then(
      ({ value }) => (this.accessToken = value),
    );
    // No stored token: no player set-up and no pan-tilt, as on a phone, and no message.
    token.catch(ignore);
    void NimboYs7.initSdk()
      .then(() => token)
      .then((value) => {
        if (this.isClosed) return;
        void NimboYs7.setAccessToken(value).catch(ignore);
        void NimboYs7.initEZPlayer(this.state.deviceSerial).catch(ignore);
      })
      .catch(ignore);
    void this.listVideoFileByVideoFileQuery();
    this.after(1000, () =>
      NimboYs7.startRealPlay().then(() => this.after(1000, () => NimboYs7.openSound()), ignore),
    );
  }

  override onClose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    if (this.opened) void NimboYs7.videoRelease().catch(ignore);
  }

  /** Runs `action` in `ms` unless the page has closed by then. */
  private after(ms: number, action: () => Promise<unknown> | void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) void Promise.resolve(action()).catch(ignore);
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The files of the 24 hours from `selectDay`. A load that fails (refused, no reply, no list)
   * keeps the shown list and says why, so the panel never passes it off as a day without files.
   */
  async listVideoFileByVideoFileQuery(): Promise<void> {
    const start = this.state.selectDay.getTime();
    try {
      this.state.recordingList = await this.repository.listVideoFileByVideoFileQuery({
        deviceSerial: this.state.deviceSerial,
        startTime: start,
        endTime: start + dayMs,
      });
      this.state.recordingFailure = null;
    } catch (error) {
      this.state.recordingFailure = loadFailureText(error);
    }
    if (!this.isClosed) this.update();
  }

  changeDate(next: boolean): void {
    if (next && !this.state.canNextDay) return;
    this.showDay(new Date(this.state.selectDay.getTime() + (next ? dayMs : -dayMs)));
  }

  changeSelectDay(day: Date): void {
    this.showDay(day);
  }

  private showDay(day: Date): void {
    this.state.selectDay = day;
    const wholeDays = Math.trunc((this.now().getTime() - day.getTime()) / dayMs);
    this.state.canNextDay = wholeDays >= 1;
    this.update();
    void this.listVideoFileByVideoFileQuery();
  }

  /**
   * A bottom-bar tap: 0 takes a snapshot (gives its path, null when none was saved), 1 shows
   * the recordings, 2 returns to live play and shows the pan-tilt pad.
   */
  async changeCurrentIndex(index: number): Promise<string | null> {
    if (index === 0) return NimboYs7.screenShot().catch(() => null);
    if (index === 2 && this.state.isPlayBack) {
      void NimboYs7.startRealPlay().catch(ignore);
      this.after(1000, () => NimboYs7.openSound());
      this.state.isPlayBack = false;
      this.update();
    }
    if (index !== this.state.currentIndex) {
      this.state.currentIndex = index;
      this.update();
    }
    return null;
  }

  changeVideoHD(index: number): void {
    this.state.videoHDIndex = index;
    this.update();
  }

  /** The quality sheet's choice: marks it and sends the SDK's level. */
  chooseQuality(index: number): void {
    this.changeVideoHD(index);
    void NimboYs7.setQuality(qualityLevel(index)).catch(ignore);
  }

  playBack(info: VideoInfo): void {
    void NimboYs7.startPlayback(
      new Ys7VideoRequestEntity({
        startTime: millisOf(info.startTime),
        endTime: millisOf(info.endTime),
      }),
    ).catch(ignore);
    this.after(1000, () => NimboYs7.openSound());
    this.state.isPlayBack = true;
    this.update();
  }

  /** A press on an arrow; nothing is sent while no token has been read. */
  ptzStart(direction: number): void {
    const entity = this.ptzEntity(direction);
    if (entity) void NimboYs7.ptzStart(entity);
  }

  ptzStop(direction: number): void {
    const entity = this.ptzEntity(direction);
    if (entity) void NimboYs7.ptzStop(entity);
  }

  private ptzEntity(direction: number): YS7PtzRequestEntity | undefined {
    if (this.accessToken === undefined) return undefined;
    return new YS7PtzRequestEntity({
      accessToken: this.accessToken,
      deviceSerial: this.state.deviceSerial,
      channelNo: 1,
      direction,
      speed: 1,
    });
  }
}
