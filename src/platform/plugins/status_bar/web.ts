import { WebPlugin } from "@capacitor/core";
import type { StatusBarIconStyle, StatusBarPlugin } from "./definitions";

/** A browser has no status bar: the stand-in keeps the styles asked for so tests can read them. */
export class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  readonly styles: StatusBarIconStyle[] = [];

  async setStyle(options: { style: StatusBarIconStyle }): Promise<void> {
    this.styles.push(options.style);
  }

  /** Tests only: forget the styles asked for. */
  resetForTests(): void {
    this.styles.length = 0;
  }
}

/** The one web stand-in, exported so tests can read the styles asked for. */
export const statusBarWeb = new StatusBarWeb() satisfies StatusBarPlugin;
