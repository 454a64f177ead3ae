import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The native shells' configuration, read by the Capacitor CLI (`npx cap add`, `npx cap sync`).
 * The shells load the web build from `webDir`, so run `npm run build` before syncing.
 */
const config: CapacitorConfig = {
  appId: "com.qor.lumex",
  appName: "岚途助手",
  webDir: "dist",
};

export default config;
