/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";
import { mockGatewayPlugin } from "./mock-gateway/vite-plugin.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.ts";
import { startChunkGroups, type StartChunkRoots } from "./build/start_chunk_groups.ts";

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

const fromRoot = (path: string) => resolve(import.meta.dirname, path);

/** The roots of the chunks every start runs after the start chunk (`startChunkGroups`). */
const startRoots: StartChunkRoots = {
  entry: fromRoot("src/main.tsx"),
  start: [
    fromRoot("src/main/start_flow.tsx"),
    fromRoot("src/main/start_collaborators.ts"),
    // What the start loads on its own: the log producer, and the browser's stand-ins for the
    // native log, analytics and push.
    fromRoot("src/nimbo_libs/src/utils/log_producer.ts"),
    fromRoot("src/platform/plugins/log_service/web.ts"),
    fromRoot("src/platform/plugins/analytics/web.ts"),
    fromRoot("src/platform/plugins/push/web.ts"),
  ],
  spinner: [fromRoot("node_modules/antd-mobile/es/components/spin-loading/index.js")],
  login: [fromRoot("src/pages/login/view.tsx")],
  home: [fromRoot("src/config/home_frame.tsx"), fromRoot("src/pages/work_bench/home/view.tsx")],
};

/**
 * The page asks for the "start" chunk (and its styles) with the start chunk itself, rather than
 * once the start chunk has run: every start runs it, and on a phone's network the wait for it
 * would be one more round trip. The request functions it loads then go out as soon as the start
 * page's flow begins. React's renderer comes in the same wave, last: the first requests need none
 * of it, but asked for only once the start chunk has run it would come after the version check's
 * reply and hold up the login form.
 */
function startChunkPreloaded(): Plugin {
  let base = "/";
  return {
    name: "start-chunk-preloaded",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith("/index.html") || ctx.path !== "/index.html") {
          return undefined;
        }
        const start = Object.values(ctx.bundle).find(
          (item) => item.type === "chunk" && item.name === "start" && !item.isEntry,
        );
        if (start?.type !== "chunk") return undefined;
        const styles = [...(start.viteMetadata?.importedCss ?? [])];
        const renderer = Object.values(ctx.bundle).find(
          (item) =>
            item.type === "chunk" &&
            item.facadeModuleId?.replace(/\\/g, "/").endsWith("/react-dom/client.js") === true,
        );
        return [
          ...styles.map((file) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + start.fileName },
            injectTo: "head" as const,
          },
          ...(renderer
            ? [
                {
                  tag: "link",
                  attrs: {
                    rel: "modulepreload",
                    crossorigin: true,
                    fetchpriority: "low",
                    href: base + renderer.fileName,
                  },
                  injectTo: "head" as const,
                },
              ]
            : []),
        ];
      },
    },
  };
}

// The test-only pages under e2e/ are built only with E2E_TEST_PAGES, into the browser tests' build;
// the app's own builds never contain them.
export default defineConfig(() => ({
  plugins: [
    react(),
    mockGatewayPlugin(),
    contentSecurityPolicyPlugin(),
    antdFallbackRendererOmitted(),
    startChunkPreloaded(),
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
    rolldownOptions: {
      // The tests' own pages are a build of their own beside the app's (E2E_TEST_PAGES): the app's
      // chunks are then those of a release, and a test page never loads a chunk that starts the
      // app (a chunk runs all its modules when it loads).
      ...(process.env.E2E_TEST_PAGES === "1"
        ? {
            input: {
              kit: resolve(import.meta.dirname, "e2e/kit-page/index.html"),
              widgets: resolve(import.meta.dirname, "e2e/widgets-page/index.html"),
            },
          }
        : { output: { codeSplitting: { groups: startChunkGroups(startRoots) } } }),
    },
    ...(process.env.E2E_TEST_PAGES === "1" ? { emptyOutDir: false } : {}),
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "mock-gateway/**/*.test.ts",
      "scripts/**/*.test.ts",
      "build/**/*.test.ts",
    ],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15_000,
    css: false,
  },
}));
