import { WebPlugin } from "@capacitor/core";
import type {
  MediaPermission,
  MediaPermissionState,
  MediaPermissionStatus,
  MediaPickerPlugin,
  MediaSource,
  PickedMedia,
  PickImageOptions,
  PickVideoOptions,
} from "./definitions";

export type MediaPickerCall =
  | { kind: "requestMediaPermissions"; permissions: MediaPermission[] }
  | { kind: "pickImage"; options: PickImageOptions }
  | { kind: "pickVideo"; options: PickVideoOptions }
  | { kind: "openAppSettings" };

/** Opens the browser's file chooser; resolves with the chosen file, or none when it is closed. */
function chooseFile(accept: string, source: MediaSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    // A capture hint makes phone browsers open the (rear) camera instead of the library.
    if (source === "camera") input.setAttribute("capture", "environment");
    input.dataset.mediaPicker = source;
    input.style.display = "none";
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Waits at most this long for a video's length; a file the browser cannot read never answers. */
const lengthWaitMs = 10_000;

/** A video file's length in seconds, read by the browser; none when it cannot tell. */
export function readVideoSeconds(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    const address = URL.createObjectURL(file);
    let done = false;
    const finish = (seconds: number | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      URL.revokeObjectURL?.(address);
      resolve(seconds);
    };
    const timer = setTimeout(() => finish(undefined), lengthWaitMs);
    video.preload = "metadata";
    video.muted = true;
    video.addEventListener("loadedmetadata", () =>
      finish(Number.isFinite(video.duration) ? video.duration : undefined),
    );
    video.addEventListener("error", () => finish(undefined));
    video.src = address;
  });
}

/**
 * Whether a video is longer than the limit. A recording stopped at its limit runs a few frames
 * past it, so only a whole second more counts; a length the browser cannot read does not.
 */
function tooLong(seconds: number | undefined, limit: number): boolean {
  return seconds !== undefined && seconds >= limit + 1;
}

function toMedia(file: File | undefined): { media?: PickedMedia } {
  if (!file) return {};
  return {
    media: { path: URL.createObjectURL(file), name: file.name, mimeType: file.type, blob: file },
  };
}

/**
 * The browser's stand-in for the native picker: a file input with `accept` and `capture`.
 * A browser asks for camera access itself when the camera opens, so permissions are answered
 * from a script ("granted" unless a test or the developer says otherwise).
 */
export class MediaPickerWeb extends WebPlugin implements MediaPickerPlugin {
  readonly calls: MediaPickerCall[] = [];
  private answers: MediaPermissionStatus = {};
  /** How a picked video's length is read; tests replace it where no media plays. */
  videoLength: (file: File) => Promise<number | undefined> = readVideoSeconds;

  async requestMediaPermissions({
    permissions,
  }: {
    permissions: MediaPermission[];
  }): Promise<MediaPermissionStatus> {
    this.calls.push({ kind: "requestMediaPermissions", permissions: [...permissions] });
    return Object.fromEntries(
      permissions.map((permission) => [permission, this.answers[permission] ?? "granted"]),
    );
  }

  async pickImage(options: PickImageOptions): Promise<{ media?: PickedMedia }> {
    this.calls.push({ kind: "pickImage", options: { ...options } });
    return toMedia(await chooseFile("image/*", options.source));
  }

  /**
   * A phone's picker holds the video to its limit; a browser's file chooser cannot, so the
   * video's length is read after the pick and a longer one is refused as no pick.
   */
  async pickVideo(options: PickVideoOptions): Promise<{ media?: PickedMedia }> {
    this.calls.push({ kind: "pickVideo", options: { ...options } });
    const file = await chooseFile("video/*", options.source);
    if (!file) return {};
    if (tooLong(await this.videoLength(file), options.maxDurationSeconds)) {
      console.info(
        `[media picker] the video is longer than ${options.maxDurationSeconds} s; it is not taken`,
      );
      return {};
    }
    return toMedia(file);
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ kind: "openAppSettings" });
    console.info("[media picker] a phone would open this app's page in the system settings now");
  }

  /** Tests and the developer: answer these permissions so from now on. */
  scriptPermissions(answers: Partial<Record<MediaPermission, MediaPermissionState>>): void {
    this.answers = { ...this.answers, ...answers };
  }

  /** Tests: forget calls and scripted answers. */
  reset(): void {
    this.calls.length = 0;
    this.answers = {};
  }
}

/** The one web stand-in, exported so tests can script permission answers and read the calls. */
export const mediaPickerWeb = new MediaPickerWeb() satisfies MediaPickerPlugin;
