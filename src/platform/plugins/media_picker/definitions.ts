/** What the app may ask the system for; Android asks for storage where iOS asks for photos. */
export type MediaPermission = "camera" | "storage" | "photos";

/** The system's answer; only "granted" lets the app go on. */
export type MediaPermissionState =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "prompt";

export type MediaPermissionStatus = Partial<Record<MediaPermission, MediaPermissionState>>;

export type MediaSource = "camera" | "gallery";

export type CameraDevice = "rear" | "front";

/** A picked photo or video: where the platform put it, and in a browser the file itself. */
export interface PickedMedia {
  /** A file path on a phone; an object address ("blob:…") in a browser. */
  path: string;
  name: string;
  mimeType: string;
  /** Only in a browser, where the file has no path of its own. */
  blob?: Blob;
}

export interface PickImageOptions {
  source: MediaSource;
  preferredCamera: CameraDevice;
  /** Keep the photo's metadata (place, time, camera) instead of stripping it. */
  requestFullMetadata: boolean;
}

export interface PickVideoOptions {
  source: MediaSource;
  preferredCamera: CameraDevice;
  maxDurationSeconds: number;
}

export interface MediaPickerPlugin {
  /** Asks for every permission named, at once; answers for each. */
  requestMediaPermissions(options: {
    permissions: MediaPermission[];
  }): Promise<MediaPermissionStatus>;
  /** No `media` when the user cancels the picker. */
  pickImage(options: PickImageOptions): Promise<{ media?: PickedMedia }>;
  pickVideo(options: PickVideoOptions): Promise<{ media?: PickedMedia }>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
