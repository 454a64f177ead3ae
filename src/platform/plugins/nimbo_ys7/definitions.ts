import type { PluginListenerHandle } from "@capacitor/core";

/** The two method channels of the camera plugin. */
export type NimboYs7Channel = "kelvo/nimbo_ys7" | "kelvo/nimbo_ys7/plugin";

export interface NimboYs7MethodCall {
  channel: NimboYs7Channel;
  method: string;
  /** The call's argument map; none for the calls without arguments. */
  arguments?: Record<string, unknown>;
}

/** A message of the native half on "nativeToNimboYs7": a JSON text, answered by its id. */
export interface NimboYs7NativeMessage {
  id: number;
  message: string;
}

/**
 * The camera plugin's native half: method calls on its two channels, its messages and the
 * answers to them. The native half drives the camera SDK behind its embedded video view.
 */
export interface NimboYs7Plugin {
  /** Sends one method call; `value` is the native answer (none for most calls). */
  invokeMethod(call: NimboYs7MethodCall): Promise<{ value?: unknown }>;
  /** The app's answer to the message with this id. */
  answerMessage(answer: { id: number; answer: string }): Promise<void>;
  addListener(
    eventName: "nativeToNimboYs7",
    listener: (message: NimboYs7NativeMessage) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** The platform view type of the native video surface. */
export const nimboYs7VideoViewType = "kelvo/nimbo_ys7/videoView";
