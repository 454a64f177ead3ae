import { WebPlugin } from "@capacitor/core";
import { sessionChannelName, type SessionChannelPlugin } from "./definitions";

export interface SessionChannelCall {
  channel: string;
  method: "sessionExpireNeedLogin";
}

/**
 * The browser's stand-in for the native host's side of the channel. It keeps every call it
 * receives so tests can read them; a scripted failure stands for a host without a handler.
 */
export class SessionChannelWeb extends WebPlugin implements SessionChannelPlugin {
  readonly calls: SessionChannelCall[] = [];
  private failNext = 0;

  async sessionExpireNeedLogin(): Promise<void> {
    this.calls.push({ channel: sessionChannelName, method: "sessionExpireNeedLogin" });
    console.info(
      `${sessionChannelName}: sessionExpireNeedLogin (a native host would ask for a new login)`,
    );
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error(`${sessionChannelName}: no handler for sessionExpireNeedLogin`);
    }
  }

  /** Tests only: the next call fails as it does when the host has no handler. */
  scriptFailure(): void {
    this.failNext += 1;
  }

  /** Tests only: forget the calls and any scripted failure. */
  resetForTests(): void {
    this.calls.length = 0;
    this.failNext = 0;
  }
}

/** The one web stand-in, exported so tests can read the calls it received. */
export const sessionChannelWeb = new SessionChannelWeb() satisfies SessionChannelPlugin;
