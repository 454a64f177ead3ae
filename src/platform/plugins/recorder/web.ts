/*
 * Records microphone audio in the browser and hands back each recording as an object address.
 * Starting obtains the stream through the permission check, then collects encoded chunks until
 * stopping joins them into one blob. Stopping leaves the stream open for the next recording;
 * releasing ends its tracks.
 */
import { WebPlugin } from "@capacitor/core";
import type { RecordOptions, RecorderPlugin } from "./definitions";

/** AAC in MP4 where the browser records it, else its own audio format. */
function recordingType(): string | undefined {
  const types = ["audio/mp4;codecs=mp4a.40.2", "audio/mp4", "audio/webm;codecs=opus", "audio/webm"];
  // Order is preference: the first supported type wins, and undefined leaves the choice to
  // MediaRecorder.
  return types.find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * The browser's recorder on MediaRecorder. The file is an object address ("blob:…") that lives
 * as long as the page; the microphone stream is kept between recordings until `release`.
 */
export class RecorderWeb extends WebPlugin implements RecorderPlugin {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];

  async hasPermission(): Promise<{ granted: boolean }> {
    try {
      // An open stream is reused without asking again; after a refusal the field stays unset, so
      // the next call asks anew.
      this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
      return { granted: true };
    } catch {
      return { granted: false };
    }
  }

  async start(options: RecordOptions): Promise<void> {
    if (this.recorder?.state === "recording") return;
    const { granted } = await this.hasPermission();
    if (!granted || !this.stream) throw new Error("the microphone may not be used");
    const mimeType = recordingType();
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, {
      mimeType,
      audioBitsPerSecond: options.bitRate,
    });
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder = recorder;
    recorder.start();
  }

  async isRecording(): Promise<{ recording: boolean }> {
    return { recording: this.recorder?.state === "recording" };
  }

  async stop(): Promise<{ path?: string }> {
    const recorder = this.recorder;
    // Cleared before the wait, so a second stop meanwhile returns no path.
    this.recorder = undefined;
    if (!recorder || recorder.state === "inactive") return {};
    // The handler is set before stopping. MediaRecorder delivers its last data before the stop
    // event, so the chunks are complete once this resolves.
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    if (this.chunks.length === 0) return {};
    const blob = new Blob(this.chunks, { type: recorder.mimeType || "audio/mp4" });
    this.chunks = [];
    return { path: URL.createObjectURL(blob) };
  }

  async release(): Promise<void> {
    if (this.recorder && this.recorder.state !== "inactive") this.recorder.stop();
    this.recorder = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
