import { Color } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { OssHelper } from "../../../../nimbo_libs/src/oss/oss_helper";
import { ImagePickHelper, PickImageSource } from "../../../../nimbo_libs/src/qor_ui/image_picker";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { appSettings } from "../../../../settings/env";

const rowColor = new Color(0xff1e346a);

/** What a video compressor gives: the compressed file's path, when it has one. */
export interface MediaInfo {
  path?: string;
}

/**
 * The platform's video compressor (medium quality, 30 fps, the recorded file left in place). A
 * browser has none: it hands the file on as it is. A native shell sets its own.
 */
let compressor: (path: string) => Promise<MediaInfo | null> = async (path) => ({ path });

export function setVideoCompressor(compress: typeof compressor): void {
  compressor = compress;
}

/** A photo from the camera (source 0) or the library (1); a cancelled pick calls back with "". */
export async function takePhotoOrAlbumChoosePictureTrain(
  context: unknown,
  cameraOnly: boolean,
  onPicked: (path: string, source: number) => void,
): Promise<void> {
  const rows = cameraOnly ? ["拍照"] : ["拍照", "从手机相册选择"];
  await Toast.showActionSheet(rows, rowColor, context, (_label, index) => {
    void (async () => {
      const helper = ImagePickHelper.instance();
      const source = index === 0 ? PickImageSource.camera : PickImageSource.gallery;
      if (!(await helper.requestPermission(source))) return;
      const file = index === 0 ? await helper.pickCameraFile() : await helper.pickImageFile();
      onPicked(file?.path ?? "", index === 0 ? 0 : 1);
    })().catch(() => {});
  });
}

/** A video from the camera (at most 60 s) or the library; a cancelled pick calls nothing. */
export async function takeVideoOrAlbumChoosePictureTrain(
  context: unknown,
  cameraOnly: boolean,
  onPicked: (path: string) => void,
): Promise<void> {
  const rows = cameraOnly ? ["拍摄"] : ["拍摄", "从手机相册选择"];
  await Toast.showActionSheet(rows, rowColor, context, (_label, index) => {
    void (async () => {
      const helper = ImagePickHelper.instance();
      const source = index === 0 ? PickImageSource.camera : PickImageSource.gallery;
      if (!(await helper.requestPermission(source))) return;
      const path = index === 0 ? await helper.pickCameraVideoPath() : await helper.pickVideoPath();
      if (path.trim() === "") return;
      onPicked(await compressedPath(path));
    })().catch(() => {});
  });
}

/** A camera video of at most `maxSeconds`; no sheet. */
export async function takeVideoTrain(
  maxSeconds: number,
  onPicked: (path: string) => void,
): Promise<void> {
  const helper = ImagePickHelper.instance();
  if (!(await helper.requestPermission(PickImageSource.camera))) return;
  const path = await helper.pickCameraVideoPath(maxSeconds);
  if (path.trim() === "") return;
  onPicked(await compressedPath(path));
}

/** The indicator goes up for the compression; the caller takes it down. */
export async function compressedVideo(path: string): Promise<MediaInfo | null> {
  Toast.showLoading("");
  return (await compressor(path)) ?? null;
}

/**
 * The path to hand on: the compressed file's, the original's when the compressor gave nothing
 * or failed (a failed compression must not leave the indicator up), "" for a result without one.
 */
async function compressedPath(path: string): Promise<string> {
  let info: MediaInfo | null;
  const dialogMark = Toast.dialogMark();
  try {
    info = await compressedVideo(path);
  } catch {
    info = null;
  }
  Toast.dismissFrom(dialogMark);
  if (info === null) return path;
  return info.path ?? "";
}

async function fileAt(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`the file could not be read (HTTP ${response.status})`);
  return response.blob();
}

/**
 * Whether a text is a stored file's address: an "http" one, or one under the configured file
 * host (a path of the app's own origin in development builds).
 */
function isStoredAddress(text: string): boolean {
  const fileHost = appSettings().fileHost;
  return text.startsWith("http") || (fileHost.startsWith("/") && text.startsWith(`${fileHost}/`));
}

/** The public address of a local file after its upload; an address passes unchanged; "" when anything fails. */
export async function uploadFileTrain(path: string): Promise<string> {
  if (path.trim() === "") return "";
  if (isStoredAddress(path)) return path;
  let address: string;
  try {
    address = await OssHelper.uploadImage(await fileAt(path));
  } catch {
    return "";
  }
  return address.trim() !== "" && isStoredAddress(address) ? address : "";
}
