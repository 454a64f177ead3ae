/*
 * Registers the credential storage plugin, with a browser implementation imported only when the
 * loader runs.
 */
import { definePlugin } from "../define_plugin";
import type { ProtectedStoragePlugin } from "./definitions";

export * from "./definitions";

export const ProtectedStorage = definePlugin<ProtectedStoragePlugin>("ProtectedStorage", () =>
  import("./web").then((module) => module.protectedStorageWeb),
);
