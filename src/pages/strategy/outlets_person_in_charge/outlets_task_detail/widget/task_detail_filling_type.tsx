import type { CSSProperties } from "react";
import type { TaskContentDros, TaskListItemBean } from "../../../../../model/strategy_task";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import {
  ImagePickHelper,
  PickedFile,
  PickImageSource,
} from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import { MediaPicker } from "../../../../../platform/plugins/media_picker";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { Color } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { AppNav } from "../../../../../config/routes";

/** The object store's still frame of a video at 7 s, 80 by 80. */
export const videoSnapshotSuffix = "?x-oss-process=video/snapshot,t_7000,f_jpg,w_80,h_80,m_fast";

/** 0 taken with the camera, 1 from the album. */
export type PhotoSource = 0 | 1;

const sheetColor = new Color(0xff333333);

function chooseFrom(items: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    void Toast.showActionSheet(items, sheetColor, undefined, (_text, index) => resolve(index)).then(
      () => resolve(null),
    );
  });
}

/** The photo chooser: "拍照", and the album when the item allows it and the executor is the duty user. */
export async function takePhotoOrAlbumChoosePicture(
  item: TaskContentDros,
  task: TaskListItemBean,
  onPicked: (file: PickedFile | undefined, source: PhotoSource) => void,
): Promise<void> {
  const album = item.limitType === "1" && String(task.userId) === String(task.dutyUserId);
  const choice = await chooseFrom(album ? ["拍照", "从手机相册选择"] : ["拍照"]);
  if (choice === null) return;
  const helper = ImagePickHelper.instance();
  const source = choice === 0 ? PickImageSource.camera : PickImageSource.gallery;
  if (!(await helper.requestPermission(source))) return;
  const file = choice === 0 ? await helper.pickCameraFile() : await helper.pickImageFile();
  onPicked(file, choice === 0 ? 0 : 1);
}

/**
 * The video chooser. Browsers have no video compressor: the picked file goes on as it is, and
 * a compression that could fail leaves the loader down and the file kept.
 */
export async function takeVideoOrAlbumChoosePicture(
  item: TaskContentDros,
  onPicked: (file: PickedFile) => void,
): Promise<void> {
  const choice = await chooseFrom(item.limitType === "1" ? ["拍摄", "从手机相册选择"] : ["拍摄"]);
  if (choice === null) return;
  const file = await pickVideoFile(choice === 0 ? PickImageSource.camera : PickImageSource.gallery);
  if (file) onPicked(file);
}

async function pickVideoFile(source: PickImageSource): Promise<PickedFile | undefined> {
  const helper = ImagePickHelper.instance();
  if (!(await helper.requestPermission(source))) return undefined;
  const { media } = await MediaPicker.pickVideo({
    source,
    preferredCamera: "rear",
    maxDurationSeconds: 60,
  });
  if (!media || media.path.trim() === "") return undefined;
  return new PickedFile(media);
}

/** An image from the album, after the permission. */
export async function pickImage(): Promise<PickedFile | undefined> {
  const helper = ImagePickHelper.instance();
  if (!(await helper.requestPermission(PickImageSource.gallery))) return undefined;
  return helper.pickImageFile();
}

/** A video from the album, without compression. */
export function pickVideo(): Promise<PickedFile | undefined> {
  return pickVideoFile(PickImageSource.gallery);
}

interface SlotProps {
  item: TaskContentDros;
  isCanEdit: boolean;
  onAdd: () => void;
  onDelete: () => void;
}

function EmptySlot({ item, isCanEdit, onAdd }: Omit<SlotProps, "onDelete">) {
  if (!isCanEdit) return <span style={styles.none}>{item.result === undefined ? "无" : ""}</span>;
  return (
    <button type="button" aria-label="添加" style={styles.tileButton} onClick={onAdd}>
      <img src={assetUrl("assets/img/ic_add_file.png")} alt="" style={styles.tile} />
    </button>
  );
}

function DeleteMark({ onDelete }: { onDelete: () => void }) {
  return (
    <button type="button" aria-label="删除" style={styles.delete} onClick={onDelete}>
      <img src={assetUrl("assets/img/ic_close.png")} alt="" width={18} height={18} />
    </button>
  );
}

/** The photo slot: the add tile, or the photo with its delete mark. */
export function UploadPic({
  item,
  isCanEdit,
  onAdd,
  onDelete,
  onPreview,
}: SlotProps & { onPreview: (url: string) => void }) {
  const url = item.result ?? "";
  if (url === "") return <EmptySlot item={item} isCanEdit={isCanEdit} onAdd={onAdd} />;
  return (
    <div style={styles.stack}>
      <button
        type="button"
        aria-label="查看照片"
        style={styles.tileButton}
        onClick={() => onPreview(url)}
      >
        <img src={url} alt="" style={styles.tile} />
      </button>
      {isCanEdit ? <DeleteMark onDelete={onDelete} /> : null}
    </div>
  );
}

/** Opens the video player for a video answer. */
export function playVideo(url: string): void {
  void AppNav.toNamed("/strategy/task_home/videoPlayer", { videoUrl: url });
}

/** The video slot: the add tile, or the video's still frame with the play mark. */
export function UploadVideo({ item, isCanEdit, onAdd, onDelete }: SlotProps) {
  const url = item.result ?? "";
  if (url === "") return <EmptySlot item={item} isCanEdit={isCanEdit} onAdd={onAdd} />;
  return <VideoPreview url={url} onDelete={isCanEdit ? onDelete : undefined} />;
}

export function VideoPreview({ url, onDelete }: { url: string; onDelete?: () => void }) {
  return (
    <div style={styles.stack}>
      <button
        type="button"
        aria-label="播放视频"
        style={styles.tileButton}
        onClick={() => playVideo(url)}
      >
        <img src={`${url}${videoSnapshotSuffix}`} alt="" style={styles.tile} />
        <img src={assetUrl("assets/img/ic_player.png")} alt="" style={styles.play} />
      </button>
      {onDelete ? <DeleteMark onDelete={onDelete} /> : null}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  none: { color: "#848B95", fontSize: 13 },
  tileButton: { position: "relative", border: 0, padding: 0, background: "none", display: "block" },
  tile: { width: 80, height: 80, objectFit: "cover", borderRadius: 4, display: "block" },
  stack: { position: "relative", width: 80, height: 80 },
  delete: { position: "absolute", top: -6, right: -6, border: 0, padding: 0, background: "none" },
  play: { position: "absolute", left: 24, top: 24, width: 32, height: 32 },
};
