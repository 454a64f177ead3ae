import { createElement } from "react";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../../nimbo_libs/src/photo_preview";
import { Controller } from "../../../platform/controller";
import { VideoMonitorPlayBackDetailApi } from "./api";
import { VideoRecordDetailEntity } from "./entity/video_record_detail_entity";
import { VideoMonitorPlayBackDetailState } from "./state";
import { firstFrameOf, type ThumbnailMaker } from "./video_thumbnail";

export const videoListId = "videoList";

export class VideoMonitorPlayBackDetailLogic extends Controller {
  state = new VideoMonitorPlayBackDetailState();
  readonly api = new VideoMonitorPlayBackDetailApi();

  constructor(private readonly makeThumbnail: ThumbnailMaker = firstFrameOf) {
    super();
  }

  /** The route's arguments, read when the page opens. */
  setArguments(args: { equipmentRecordingRecordId?: number; deviceSerial?: string }): void {
    this.state = new VideoMonitorPlayBackDetailState(args);
  }

  /**
   * Loads the record. Completes (whatever the reply's status) when a reply came, and fails when
   * none did, so the page makes its player only after a reply.
   */
  async listRecordingRecordAppByQuery(): Promise<void> {
    const reply = await this.api.getRecordingRecordDetailById(
      this.state.equipmentRecordingRecordId,
    );
    if (!reply.isSuccess) return;
    this.state.detail = VideoRecordDetailEntity.fromJson(reply.data);
    this.state.received = true;
    void this.initThumbnailImage(this.state.detail.videoSrc ?? []);
    this.update();
  }

  /** Every clip's first frame at once; each lands at its clip's position as it arrives. */
  async initThumbnailImage(clips: readonly string[]): Promise<void> {
    if (clips.length === 0) return;
    this.state.thumbnailList = clips.map(() => "");
    this.update([videoListId]);
    await Promise.all(
      clips.map(async (clip, index) => {
        const picture = await this.getFirstFrameImage(clip).catch(() => undefined);
        this.state.thumbnailList[index] = picture ?? "";
        this.update([videoListId]);
      }),
    );
  }

  async getFirstFrameImage(clip: string | undefined): Promise<string | undefined> {
    if (clip === undefined || clip.trim() === "") return "";
    return this.makeThumbnail(clip, 72);
  }

  viewLargerImage(url: string | undefined): void {
    if (url === undefined || url.trim() === "") return;
    PhotoPreviewHelper.pushTo(
      createElement(PhotoViewSimpleScreen, {
        imageProvider: new NetworkImage(url),
        minScale: 0.25,
        maxScale: 2.5,
      }),
    );
  }
}
