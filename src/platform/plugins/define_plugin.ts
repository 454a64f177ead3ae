import { registerPlugin } from "@capacitor/core";

/**
 * Registers a native plugin by its name. In a native shell the calls go to the native half;
 * in a browser to `web`: the implementation itself, or a loader that imports it on first use
 * (keeping it out of the start-up bundle). Typing `web` as T checks it against the interface.
 */
export function definePlugin<T extends object>(name: string, web: T | (() => Promise<T>)): T {
  return registerPlugin<T>(name, { web });
}
