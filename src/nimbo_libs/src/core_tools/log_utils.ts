/** The common package's console logger. */
export class LogUtils {
  static readonly _tagValue = "NimboLogUtils";
  private static readonly lineWidth = 128;
  private static readonly rule = "═".repeat(138);

  private constructor() {}

  /** Debug messages are dropped. */
  static d(_message: unknown): void {}

  static e(message: unknown, tag = ""): void {
    LogUtils._printLog(tag, " e ", message, false);
  }

  /** A boxed message longer than one line is written in lines of 128 characters between rules. */
  static _printLog(tag: string, level: string, message: unknown, boxed: boolean): void {
    const text = String(message);
    const head = (tag === "" ? LogUtils._tagValue : tag) + level;
    if (!boxed || text.length <= LogUtils.lineWidth) {
      console.debug(`${head} ║ ${text}`);
      return;
    }
    console.debug(`${head} ╔${LogUtils.rule}`);
    for (let start = 0; start < text.length; start += LogUtils.lineWidth) {
      console.debug(`${head} ║ ${text.slice(start, start + LogUtils.lineWidth)}`);
    }
    console.debug(`${head} ╚${LogUtils.rule}`);
  }
}
