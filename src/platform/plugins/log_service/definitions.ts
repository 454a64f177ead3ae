import type { PluginListenerHandle } from "@capacitor/core";

/** The results the log service's producer reports. */
export type LogProducerResult =
  | "LogProducerOK"
  | "LogProducerInvalid"
  | "LogProducerWriteError"
  | "LogProducerDropError"
  | "LogProducerSendNetworkError"
  | "LogProducerSendQuotaError"
  | "LogProducerSendUnauthorized"
  | "LogProducerSendServerError"
  | "LogProducerSendTimeError"
  | "LogProducerParametersInvalid";

export const logProducerOk: LogProducerResult = "LogProducerOK";

export interface LogProducerConfig {
  endpoint: string;
  project: string;
  logstore: string;
  /** Unset until the switch document delivered the key pair. */
  accessKeyId?: string;
  accessKeySecret?: string;
}

/** One log: a flat map of field names to texts or numbers. */
export type LogRecord = Record<string, string | number>;

export interface LogResultEvent {
  result: LogProducerResult;
}

/** The log service's producer: configure, initialise, add logs; results come back as events. */
export interface LogServicePlugin {
  configure(config: LogProducerConfig): Promise<void>;
  init(): Promise<LogResultEvent>;
  addLog(options: { log: LogRecord }): Promise<LogResultEvent>;
  /** Reported for every log the producer has tried to send. */
  addListener(
    eventName: "result",
    listener: (event: LogResultEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
