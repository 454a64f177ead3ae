import { WebPlugin } from "@capacitor/core";
import type {
  LogProducerConfig,
  LogProducerResult,
  LogRecord,
  LogResultEvent,
  LogServicePlugin,
} from "./definitions";

export type LogServiceCall =
  | { kind: "configure"; config: LogProducerConfig }
  | { kind: "init"; result: LogProducerResult }
  | { kind: "addLog"; log: LogRecord; result: LogProducerResult };

/**
 * The browser's stand-in for the native producer: nothing leaves the browser. It keeps every
 * call so tests can read them, and answers with a scripted result when one is queued. The key
 * pair is kept in memory only and never written to the console.
 */
export class LogServiceWeb extends WebPlugin implements LogServicePlugin {
  readonly calls: LogServiceCall[] = [];
  private config: LogProducerConfig | undefined;
  private nextInit: LogProducerResult[] = [];
  private nextAddLog: LogProducerResult[] = [];

  async configure(config: LogProducerConfig): Promise<void> {
    this.config = { ...config };
    this.calls.push({ kind: "configure", config: { ...config } });
    console.debug(
      `[log service] configured ${config.endpoint} ${config.project}/${config.logstore}`,
    );
  }

  /** A producer that was never configured is invalid, as the native one would be. */
  async init(): Promise<LogResultEvent> {
    const result = this.nextInit.shift() ?? (this.config ? "LogProducerOK" : "LogProducerInvalid");
    this.calls.push({ kind: "init", result });
    return { result };
  }

  async addLog({ log }: { log: LogRecord }): Promise<LogResultEvent> {
    const result =
      this.nextAddLog.shift() ?? (this.config ? "LogProducerOK" : "LogProducerInvalid");
    this.calls.push({ kind: "addLog", log: { ...log }, result });
    console.debug(`[log service] log ${String(log["event_name"] ?? "")}: ${result}`);
    this.notifyListeners("result", { result } satisfies LogResultEvent);
    return { result };
  }

  /** Tests: the next `init` answers with this result. */
  scriptInit(result: LogProducerResult): void {
    this.nextInit.push(result);
  }

  /** Tests: the next `addLog` answers with this result. */
  scriptAddLog(result: LogProducerResult): void {
    this.nextAddLog.push(result);
  }

  /** Tests: forget calls, scripts, configuration and listeners. */
  resetForTests(): void {
    this.calls.length = 0;
    this.config = undefined;
    this.nextInit = [];
    this.nextAddLog = [];
    void this.removeAllListeners();
  }
}

/** The one web stand-in, exported so tests can read its calls and script its results. */
export const logServiceWeb = new LogServiceWeb() satisfies LogServicePlugin;
