import { WebPlugin } from "@capacitor/core";
import type { EchoPlugin } from "./definitions";

/** The browser's stand-in for the native half: it answers as the native side would. */
export class EchoWeb extends WebPlugin implements EchoPlugin {
  async echo(options: { value: string }): Promise<{ value: string }> {
    return { value: options.value };
  }
}
