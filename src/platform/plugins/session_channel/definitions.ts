/** The method channel through which the app tells the native host about the session. */
export const sessionChannelName = "com.qor.nimbo.channel";

export interface SessionChannelPlugin {
  /** The login session has expired; the native side answers with nothing the app reads. */
  sessionExpireNeedLogin(): Promise<void>;
}
