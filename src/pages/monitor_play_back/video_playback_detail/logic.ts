import { createElement } from "react";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../../nimbo_libs/src/photo_preview";
import { ReplyFailure, requestFailureText } from "../../../data/repository/repository_support";
import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";
import { Controller } from "../../../platform/controller";
import { VideoMonitorPlayBackDetailApi } from "./api";
import { VideoRecordDetailEntity } from "./entity/video_record_detail_entity";
import { VideoMonitorPlayBackDetailState } from "./state";
import { firstFrameOf, type ThumbnailMaker } from "./video_thumbnail";

export const videoListId = "videoList";

/** The server's own word for a refusal; the network's or the generic text for anything else. */
function loadFailureText(error: unknown): string {
  const refusal = error instanceof ReplyFailure && error.cause === undefined ? error.message : "";
  return refusal.trim() !== "" ? refusal : requestFailureText(error);
}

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
   * Loads the record. A load that gets none (refused, no reply, a reply without a record) says
   * why in `failure`, so the page offers to ask again instead of looking loaded and empty.
   */
  async listRecordingRecordAppByQuery(): Promise<void> {
    this.state.failure = null;
    let detail: VideoRecordDetailEntity;
    try {
      const reply = await this.api.getRecordingRecordDetailById(
        this.state.equipmentRecordingRecordId,
      );
      if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
      if (!isJsonMap(reply.data)) throw new TypeError("The reply has no record");
      detail = VideoRecordDetailEntity.fromJson(reply.data);
    } catch (error) {
      this.state.failure = loadFailureText(error);
      this.update();
      return;
    }
    // A page closed while its record came fetches no clip for a first frame.
    if (this.isClosed) return;
    this.state.detail = detail;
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
