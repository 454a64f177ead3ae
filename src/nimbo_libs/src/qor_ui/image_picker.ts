import { Capacitor } from "@capacitor/core";
import type { PlatformName } from "../../../platform/platform_info";
import {
  MediaPicker,
  type MediaPermission,
  type MediaPickerPlugin,
  type PickedMedia,
} from "../../../platform/plugins/media_picker";
import { Toast } from "../toast/toast_all";
import { QorAppUtils } from "../utils/qor_app_utils";

export const PickImageSource = { camera: "camera", gallery: "gallery" } as const;
export type PickImageSource = (typeof PickImageSource)[keyof typeof PickImageSource];

const defaultVideoSeconds = 60;

/** What the system is asked for, by source and platform. */
export function permissionsFor(source: PickImageSource, platform: PlatformName): MediaPermission[] {
  if (source === PickImageSource.camera) {
    return platform === "ios" ? ["camera"] : ["camera", "storage"];
  }
  return platform === "ios" ? ["photos"] : ["storage"];
}

const alertTexts: Record<PickImageSource, { asks: string; content: string }> = {
  camera: {
    asks: "”想访问您的相机",
    content:
      "若不允许,您无法使用相机拍摄照片/视频用于上传头像、身份信息完成认证及拍摄发票单据,贴花照片、服务照片视频等",
  },
  gallery: {
    asks: "”想访问您的照片",
    content: "若不允许,您无法通过相册上传头像、身份信息完成认证及上传发票单据、 贴花照片等",
  },
};

function readBlob(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** A picked photo or video: its path, and its bytes on demand. */
export class PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  private readonly blob?: Blob;

  constructor(media: PickedMedia) {
    this.path = media.path;
    this.name = media.name;
    this.mimeType = media.mimeType;
    this.blob = media.blob;
  }

  async readAsBlob(): Promise<Blob> {
    if (this.blob) return this.blob;
    const response = await fetch(Capacitor.convertFileSrc(this.path));
    if (!response.ok)
      throw new Error(`The picked file could not be read (HTTP ${response.status}).`);
    return response.blob();
  }

  async readAsBytes(): Promise<Uint8Array> {
    return readBlob(await this.readAsBlob());
  }
}

/** The one way pages take or choose photos and videos, after asking for the permission. */
export class ImagePickHelper {
  private static _instance: ImagePickHelper | undefined;
  private readonly picker: MediaPickerPlugin = MediaPicker;

  /** There is one helper for the process: constructing another gives that one. */
  constructor() {
    if (ImagePickHelper._instance) return ImagePickHelper._instance;
    ImagePickHelper._instance = this;
  }

  static instance(): ImagePickHelper {
    return new ImagePickHelper();
  }

  /** The photo chosen in the library; none when the user cancels. */
  async pickImageFile(): Promise<PickedFile | undefined> {
    return this.pickImage(PickImageSource.gallery);
  }

  /** The photo taken with the camera; none when the user cancels. */
  async pickCameraFile(): Promise<PickedFile | undefined> {
    return this.pickImage(PickImageSource.camera);
  }

  /** The path of the photo chosen in the library; "" when the user cancels. */
  async pickImagePath(): Promise<string> {
    return (await this.pickImageFile())?.path ?? "";
  }

  /** The path of a video from the library, at most 60 s long; "" when the user cancels. */
  async pickVideoPath(): Promise<string> {
    return this.pickVideo(PickImageSource.gallery, defaultVideoSeconds);
  }

  /** The path of a video recorded with the camera, at most that long; "" when the user cancels. */
  async pickCameraVideoPath(maxDurationSeconds = defaultVideoSeconds): Promise<string> {
    return this.pickVideo(PickImageSource.camera, maxDurationSeconds);
  }

  /** Whether the app may use the source; when not, explains why in an alert leading to settings. */
  async requestPermission(source: PickImageSource): Promise<boolean> {
    // Embedded in a host app, the host has asked already.
    if (QorAppUtils.isNimboModule) return true;
    const platform: PlatformName = QorAppUtils.isIOS ? "ios" : "android";
    const permissions = permissionsFor(source, platform);
    const status = await this.picker.requestMediaPermissions({ permissions });
    const granted = permissions.every((permission) => status[permission] === "granted");
    if (!granted) this.showPermissionAlert(source);
    return granted;
  }

  private showPermissionAlert(source: PickImageSource): void {
    const { asks, content } = alertTexts[source];
    const appName = QorAppUtils.instance().packageInfo.appName;
    const openSettings = () => {
      this.picker.openAppSettings().catch(() => {
        // Nothing more to offer when the settings page cannot open.
      });
    };
    // Nobody waits for the alert: the caller only learns that permission is missing.
    void Toast.showAlert(openSettings, `“${appName}${asks}`, {
      content,
      cancel: "不允许",
      ensure: "去设置",
    });
  }

  private async pickImage(source: PickImageSource): Promise<PickedFile | undefined> {
    const { media } = await this.picker.pickImage({
      source,
      preferredCamera: "rear",
      requestFullMetadata: true,
    });
    return media ? new PickedFile(media) : undefined;
  }

  private async pickVideo(source: PickImageSource, maxDurationSeconds: number): Promise<string> {
    const { media } = await this.picker.pickVideo({
      source,
      preferredCamera: "rear",
      maxDurationSeconds,
    });
    return media?.path ?? "";
  }
}
