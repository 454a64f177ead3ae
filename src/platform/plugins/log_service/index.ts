import { registerPlugin } from "@capacitor/core";
import type { LogServicePlugin } from "./definitions";
import { LogServiceWeb } from "./web";

export * from "./definitions";

/** The one web stand-in, exported so tests can read its calls and script its results. */
export const logServiceWeb = new LogServiceWeb() satisfies LogServicePlugin;

export const LogService = registerPlugin<LogServicePlugin>("LogService", {
  web: () => logServiceWeb,
});
