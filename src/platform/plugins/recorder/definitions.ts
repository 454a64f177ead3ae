/** How the recording is encoded; a native half records AAC-LC into a file it chooses. */
export interface RecordOptions {
  encoder: "aacLc";
  bitRate: number;
  samplingRate: number;
  numChannels: number;
}

/** The audio recorder: one recording at a time, into a file the recorder chooses. */
export interface RecorderPlugin {
  /** Whether the app may use the microphone; the platform may ask the user. */
  hasPermission(): Promise<{ granted: boolean }>;
  start(options: RecordOptions): Promise<void>;
  isRecording(): Promise<{ recording: boolean }>;
  /** Ends the recording; `path` is where it lies (an object address in a browser), none when nothing was recorded. */
  stop(): Promise<{ path?: string }>;
  /** Gives the microphone back. */
  release(): Promise<void>;
}
