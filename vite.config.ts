/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";
import { mockGatewayPlugin } from "./mock-gateway/vite-plugin.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.ts";

/**
 * antd-mobile's fallback renderer for its imperative elements (ReactDOM.render through rc-util, with
 * babel's async helpers) is never used: start-up gives it React 19's root renderer before anything
 * shows (`setupAntdMobile`). Leaving the fallback out keeps about 5 KB of gzip out of the start chunk.
 */
function antdFallbackRendererOmitted(): Plugin {
  const stub = "\0antd-fallback-renderer";
  return {
    name: "antd-fallback-renderer-omitted",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const fromSetRender = importer
        ?.replace(/\\/g, "/")
        .endsWith("antd-mobile/es/utils/unstable-render.js");
      // Its React-version warning is development-only too.
      if (fromSetRender && (source === "./render" || source === "rc-util/lib/warning")) return stub;
      return null;
    },
    load(id) {
      if (id !== stub) return null;
      return `const missing = () => { throw new Error("antd-mobile renders only after setupAntdMobile()"); };
export const render = missing;
export const unmount = missing;
export default () => {};`;
    },
  };
}

// The "e2e" build adds the test-only pages under e2e/; the app's own builds never contain them.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    mockGatewayPlugin(),
    contentSecurityPolicyPlugin(),
    antdFallbackRendererOmitted(),
  ],
  // A taken port moves the dev server to the next free one, which Vite prints.
  server: { port: Number(process.env.PORT ?? 5173) },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    // Every browser the app runs in preloads modules itself (Chromium, and Safari from 17; an
    // older one only fetches a page's chunks one after the other).
    modulePreload: { polyfill: false },
    ...(mode === "e2e"
      ? {
          rolldownOptions: {
            input: {
              main: resolve(import.meta.dirname, "index.html"),
              kit: resolve(import.meta.dirname, "e2e/kit-page/index.html"),
              widgets: resolve(import.meta.dirname, "e2e/widgets-page/index.html"),
            },
          },
        }
      : {}),
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "mock-gateway/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15_000,
    css: false,
  },
}));
