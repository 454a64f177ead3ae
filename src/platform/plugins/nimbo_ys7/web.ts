import { WebPlugin } from "@capacitor/core";
import type { NimboYs7MethodCall, NimboYs7NativeMessage, NimboYs7Plugin } from "./definitions";

/** What the player shows: nothing, the live stream, or a recorded span. */
export type Ys7PlayMode = "idle" | "live" | "playback" | "stopped";

export interface Ys7PlayerState {
  sdkStarted: boolean;
  hasToken: boolean;
  deviceSerial: string;
  mode: Ys7PlayMode;
  sound: boolean;
  /** The SDK's video level last accepted (0 smooth, 2 high, 3 super); none before a change. */
  level: number | undefined;
  /** The recorded span being played (ms since the epoch). */
  playback: { startTime: number; endTime: number } | undefined;
  /** The address of the clip the surface plays; empty while nothing plays. */
  source: string;
}

const idleState: Ys7PlayerState = {
  sdkStarted: false,
  hasToken: false,
  deviceSerial: "",
  mode: "idle",
  sound: false,
  level: undefined,
  playback: undefined,
  source: "",
};

/**
 * The camera platform's sample clip, served by the stand-in under the platform's host, as the
 * SDK would stream a camera's picture.
 */
function sampleClip(): string {
  const host = String(import.meta.env.VITE_YS7_API_HOST ?? "").trim() || "/ys7";
  return `${host.replace(/\/+$/, "")}/media/ys7_sample.webm`;
}

/** Digits of a local date and time, for a file name: 20240305090710. */
function stampOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/** The video's current frame as a JPEG; none when there is no frame to draw. */
async function pictureOf(video: HTMLVideoElement | null): Promise<Blob | null> {
  if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
  if (video.videoWidth === 0 || video.videoHeight === 0) return null;
  const canvas = document.createElement("canvas");
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  try {
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(video, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
  } catch {
    // A picture the page may not read (another origin's, say) cannot be saved.
    return null;
  }
}

/** The recorded-file call back the native half tags its "RecordFile" messages with. */
const recordFileCallBackId = 1;

/**
 * The browser's stand-in for the native half of the camera plugin: it answers every method call
 * as the SDK side would, plays the sample clip on the embedded surface, saves a snapshot of it as
 * a download, and sends a
 * "RecordFile" message for each recorded span it plays. Calls and answers are kept for tests.
 */
export class NimboYs7Web extends WebPlugin implements NimboYs7Plugin {
  private state: Ys7PlayerState = idleState;
  private readonly stateListeners = new Set<() => void>();
  private calls: NimboYs7MethodCall[] = [];
  private answers = new Map<number, string>();
  private nextMessageId = 1;
  private surface: HTMLVideoElement | null = null;

  async invokeMethod(call: NimboYs7MethodCall): Promise<{ value?: unknown }> {
    // A copy without the token: the record is shown to tests and must never hold a secret.
    const args = { ...call.arguments };
    if ("accessToken" in args) args["accessToken"] = "(set)";
    this.calls.push({ ...call, arguments: call.arguments === undefined ? undefined : args });
    const value = await this.answer(call);
    if (value instanceof Error) throw value;
    return value === undefined ? {} : { value };
  }

  async answerMessage({ id, answer }: { id: number; answer: string }): Promise<void> {
    this.answers.set(id, answer);
  }

  private answer({ channel, method, arguments: args = {} }: NimboYs7MethodCall): unknown {
    const key = `${channel} ${method}`;
    switch (key) {
      case "kelvo/nimbo_ys7/plugin init_sdk":
        this.set({ sdkStarted: true });
        return undefined;
      case "kelvo/nimbo_ys7/plugin set_access_token":
        this.set({ hasToken: typeof args["accessToken"] === "string" });
        return undefined;
      case "kelvo/nimbo_ys7 EZPlayer_init":
        this.set({ deviceSerial: String(args["deviceSerial"] ?? ""), mode: "idle" });
        return undefined;
      case "kelvo/nimbo_ys7 startRealPlay":
        this.set({ mode: "live", playback: undefined, source: sampleClip() });
        return undefined;
      case "kelvo/nimbo_ys7 stopRealPlay":
        this.set({ mode: "stopped", source: "" });
        return undefined;
      case "kelvo/nimbo_ys7 startPlayback":
        return this.startPlayback(args);
      case "kelvo/nimbo_ys7 sound":
        this.set({ sound: args["Sound"] === true });
        return undefined;
      case "kelvo/nimbo_ys7 screenShot":
        return this.screenShot();
      case "kelvo/nimbo_ys7 setQuality": {
        const level = args["EZVideoLevel"];
        if (level !== 0 && level !== 1 && level !== 2 && level !== 3) return "fail";
        this.set({ level });
        return "success";
      }
      case "kelvo/nimbo_ys7 release":
        this.set({ ...idleState, sdkStarted: this.state.sdkStarted });
        return undefined;
      default:
        return new Error(`No implementation for ${method} on ${channel}`);
    }
  }

  /**
   * Saves the surface's current picture as a download and answers its file name; answers
   * nothing (no picture saved, none claimed) while nothing plays or the frame cannot be drawn.
   */
  private async screenShot(): Promise<string | undefined> {
    if (this.state.mode === "idle" || this.state.mode === "stopped") return undefined;
    const picture = await pictureOf(this.surface);
    if (!picture) return undefined;
    const name = `ys7_${this.state.deviceSerial}_${stampOf(new Date())}.jpg`;
    const address = URL.createObjectURL(picture);
    const link = document.createElement("a");
    link.href = address;
    link.download = name;
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return name;
  }

  /** For the embedded surface: the video element whose picture a snapshot saves. */
  attachSurface(video: HTMLVideoElement): () => void {
    this.surface = video;
    return () => {
      if (this.surface === video) this.surface = null;
    };
  }

  private startPlayback(args: Record<string, unknown>): undefined {
    const startTime = typeof args["startTime"] === "number" ? args["startTime"] : 0;
    const endTime = typeof args["endTime"] === "number" ? args["endTime"] : 0;
    this.set({ mode: "playback", playback: { startTime, endTime }, source: sampleClip() });
    const text = (ms: number) => new Date(ms).toISOString();
    // The SDK reports the files it found for the span, as the native half does.
    queueMicrotask(() =>
      this.send(
        JSON.stringify({
          code: "RecordFile",
          Data: JSON.stringify([
            { begin: text(startTime), end: text(endTime), cameraType: "1", type: 1 },
          ]),
          callBackFuncId: recordFileCallBackId,
        }),
      ),
    );
    return undefined;
  }

  /** Sends a message on "nativeToNimboYs7"; gives its id, by which its answer is kept. */
  send(message: string): number {
    const id = this.nextMessageId++;
    const event: NimboYs7NativeMessage = { id, message };
    this.notifyListeners("nativeToNimboYs7", event);
    return id;
  }

  private set(change: Partial<Ys7PlayerState>): void {
    this.state = { ...this.state, ...change };
    this.stateListeners.forEach((listener) => listener());
  }

  /** For the embedded surface: the player's state, and a subscription to its changes. */
  playerState(): Ys7PlayerState {
    return this.state;
  }

  onPlayerState(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Tests only: the calls made so far, the token masked. */
  callLog(): NimboYs7MethodCall[] {
    return [...this.calls];
  }

  /** Tests only: the app's answer to a message, once it has answered. */
  answerTo(id: number): string | undefined {
    return this.answers.get(id);
  }

  /** Tests only: a fresh native half. */
  async resetForTests(): Promise<void> {
    this.calls = [];
    this.answers = new Map();
    this.nextMessageId = 1;
    this.set(idleState);
    await this.removeAllListeners();
  }
}

/** The one web stand-in, exported so tests can drive it. */
export const nimboYs7Web = new NimboYs7Web() satisfies NimboYs7Plugin;

declare global {
  interface Window {
    /** Development and browser-test builds only: the camera plugin's native half. */
    __ys7Test?: {
      calls(): NimboYs7MethodCall[];
      state(): Ys7PlayerState;
      send(message: string): number;
      answerTo(id: number): string | undefined;
    };
  }
}

// Release bundles never carry the hook: the condition is decided at build time.
if ((import.meta.env.DEV || import.meta.env.MODE === "e2e") && typeof window !== "undefined") {
  window.__ys7Test = {
    calls: () => nimboYs7Web.callLog(),
    state: () => nimboYs7Web.playerState(),
    send: (message) => nimboYs7Web.send(message),
    answerTo: (id) => nimboYs7Web.answerTo(id),
  };
}
