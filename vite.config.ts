/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";
import { mockGatewayPlugin } from "./mock-gateway/vite-plugin.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.ts";

// The "e2e" build adds the test-only pages under e2e/; the app's own builds never contain them.
export default defineConfig(({ mode }) => ({
  plugins: [react(), mockGatewayPlugin(), contentSecurityPolicyPlugin()],
  // A taken port moves the dev server to the next free one, which Vite prints.
  server: { port: Number(process.env.PORT ?? 5173) },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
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
