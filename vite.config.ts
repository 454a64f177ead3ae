/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import type { ChunkingContext, CodeSplittingGroup } from "rolldown";
import react from "@vitejs/plugin-react";
import { dirname, resolve } from "node:path";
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

const fromRoot = (path: string) => resolve(import.meta.dirname, path);

/** The names a module takes from another: a set, or all of them. */
type Names = ReadonlySet<string> | "all";

interface ImportEdge {
  id: string;
  /** What this module takes from it ("all" for a namespace or a bare import). */
  names: Names;
  /** For `export … from`: the names passed on, as exported name to the name taken. */
  passes?: ReadonlyMap<string, string> | "star";
}

const STATIC_IMPORT =
  /(?:^|[;\n])\s*(import|export)\s*(?:([\w$*{}\s,]*?)\s*from\s*)?["']([^"']+)["']\s*;?/g;

function namesOfClause(clause: string): Names {
  if (clause === "" || clause.includes("*")) return "all";
  const names = new Set<string>();
  const braced = /\{([^}]*)\}/.exec(clause);
  if (clause.replace(/\{[^}]*\}/, "").replace(/[\s,]/g, "") !== "") names.add("default");
  for (const item of braced?.[1].split(",") ?? []) {
    const name = item.trim().split(/\s+as\s+/)[0];
    if (name) names.add(name);
  }
  return names;
}

function passesOfClause(clause: string): ReadonlyMap<string, string> | "star" | "all" {
  if (clause === "*") return "star";
  if (clause.includes("*")) return "all";
  const passes = new Map<string, string>();
  for (const item of /\{([^}]*)\}/.exec(clause)?.[1].split(",") ?? []) {
    const [taken, exported] = item.trim().split(/\s+as\s+/);
    if (taken) passes.set(exported ?? taken, taken);
  }
  return passes;
}

/** Whether the import `spec` of `importer` is the module `id` (with no ending added, when `exact`). */
function resolvesTo(importer: string, spec: string, id: string, exact: boolean): boolean {
  const base = spec.startsWith(".") ? resolve(dirname(importer), spec) : `/node_modules/${spec}`;
  const at = spec.startsWith(".") ? (id.startsWith(base) ? 0 : -1) : id.lastIndexOf(base);
  if (at < 0) return false;
  const after = id.slice(at + base.length);
  return after === "" || (!exact && /^(\.[\w]+$|\/)/.test(after));
}

/**
 * A module's static imports with the names it takes, read from its code; whether it is a barrel
 * (nothing but imports and re-exports, as a package's index). Undefined where the code cannot be
 * matched to the bundler's list of imports.
 */
function importEdges(
  importer: string,
  code: string | null,
  importedIds: readonly string[],
): { edges: ImportEdge[]; barrel: boolean } | undefined {
  if (code === null) return undefined;
  const found: { spec: string; kind: string; clause: string }[] = [];
  const rest = code.replace(STATIC_IMPORT, (_, kind: string, clause = "", spec: string) => {
    found.push({ spec, kind, clause: clause.trim() });
    return "";
  });
  // An exact match first: "./view" may also match "./view.css".
  const resolved = new Map<string, string>();
  const specs = [...new Set(found.map((item) => item.spec))];
  for (const exact of [true, false]) {
    for (const spec of specs) {
      if (resolved.has(spec)) continue;
      const taken = new Set(resolved.values());
      const id = importedIds.find(
        (candidate) => !taken.has(candidate) && resolvesTo(importer, spec, candidate, exact),
      );
      if (id !== undefined) resolved.set(spec, id);
    }
  }
  if (resolved.size !== specs.length) return undefined;
  const edges = found.map(({ spec, kind, clause }): ImportEdge => {
    const id = resolved.get(spec)!;
    if (kind === "import") return { id, names: namesOfClause(clause) };
    const passes = passesOfClause(clause);
    if (passes === "all") return { id, names: "all" };
    return {
      id,
      names: passes === "star" ? "all" : new Set(passes.values()),
      passes,
    };
  });
  // What the code asks for otherwise (a CommonJS require) is taken whole.
  const seen = new Set(resolved.values());
  for (const id of importedIds) if (!seen.has(id)) edges.push({ id, names: "all" });
  const barrel = rest.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "").trim() === "";
  return { edges, barrel };
}

/**
 * The modules that `roots` import statically, short of those in `known`. Through a barrel only
 * the names taken are followed: a page importing one component from antd-mobile's index needs
 * that component alone. A barrel of the app's own is run whole (its modules may do something when
 * they load), so all it passes on is followed.
 */
function staticClosure(
  ctx: ChunkingContext,
  roots: readonly string[],
  known: ReadonlySet<string>,
): Set<string> {
  const found = new Set<string>();
  const barrelNames = new Map<string, Set<string>>();
  const queue: { id: string; names: Names }[] = roots.map((id) => ({ id, names: "all" }));
  while (queue.length > 0) {
    const { id, names } = queue.pop()!;
    const module = ctx.getModuleInfo(id);
    if (!module) continue;
    const read = importEdges(id, module.code, module.importedIds);
    const held = known.has(id);
    if (held && !read) continue;
    if (!read) {
      if (found.has(id)) continue;
      found.add(id);
      for (const next of module.importedIds) queue.push({ id: next, names: "all" });
      continue;
    }
    // A module already held is passed through for what it passes on (which it may not hold).
    const wholeRun =
      !held && (!read.barrel || module.moduleSideEffects !== false || names === "all");
    if (wholeRun) {
      if (found.has(id)) continue;
      found.add(id);
      for (const edge of read.edges) queue.push({ id: edge.id, names: edge.names });
      continue;
    }
    // A barrel, which holds no code of its own, or a module held: only the names not followed
    // before, and only where it passes them on.
    const seen = barrelNames.get(id) ?? new Set<string>();
    if (seen.has("*")) continue;
    const wanted = names === "all" ? ["*"] : [...names].filter((name) => !seen.has(name));
    if (wanted.length === 0) continue;
    for (const name of wanted) seen.add(name);
    barrelNames.set(id, seen);
    for (const edge of read.edges) {
      if (edge.passes === undefined) {
        if (!held) queue.push({ id: edge.id, names: edge.names });
      } else if (names === "all") queue.push({ id: edge.id, names: "all" });
      else if (edge.passes === "star") queue.push({ id: edge.id, names: new Set(wanted) });
      else {
        const taken = wanted.flatMap((name) => {
          const source = (edge.passes as ReadonlyMap<string, string>).get(name);
          return source === undefined ? [] : [source];
        });
        if (taken.length > 0) queue.push({ id: edge.id, names: new Set(taken) });
      }
    }
  }
  return found;
}

/**
 * The code every start runs after the start chunk, in as few chunks as it can be: on a phone's
 * network each further chunk waits a round trip, and a browser asks one server for only a few at
 * once. "start": the start page's flow with the request road, the dialogs and what the start
 * loads on its own, with whatever both first views need; "login": the login page; "home": the home
 * frame with its first tab; "spin-loading": the loading toast's spinner. Left to themselves they
 * would come as some forty chunks shared with the pages that use them too. The pages opened later
 * import what they share with these from them. A module the start comes to need on another road
 * than these roots falls back to the bundler's own chunks: the bench's chain shows it.
 */
function startChunkGroups(): CodeSplittingGroup[] {
  const main = fromRoot("src/main.tsx");
  // One bundling pass: what the start chunk holds, then the groups made from it.
  let pass: { ctx: ChunkingContext; initial: Set<string>; groups?: Map<string, string> };
  const passOf = (ctx: ChunkingContext) => {
    if (pass?.ctx !== ctx) pass = { ctx, initial: new Set() };
    return pass;
  };
  const groupsOf = (ctx: ChunkingContext) => {
    const current = passOf(ctx);
    if (current.groups) return current.groups;
    const groups = new Map<string, string>();
    current.groups = groups;
    // Another build's pages (the bench's, the tests') have their own start.
    if (!ctx.getModuleInfo(main)) return groups;
    const start = staticClosure(
      ctx,
      [
        fromRoot("src/main/start_flow.tsx"),
        fromRoot("src/main/start_collaborators.ts"),
        // What the start loads on its own: the log producer, and the browser's stand-ins for the
        // native log, analytics and push.
        fromRoot("src/nimbo_libs/src/utils/log_producer.ts"),
        fromRoot("src/platform/plugins/log_service/web.ts"),
        fromRoot("src/platform/plugins/analytics/web.ts"),
        fromRoot("src/platform/plugins/push/web.ts"),
      ],
      current.initial,
    );
    const known = new Set([...current.initial, ...start]);
    // The loading toast's spinner with its animation library: not needed to send the first
    // request, it comes in one chunk beside it.
    const spinner = staticClosure(
      ctx,
      [fromRoot("node_modules/antd-mobile/es/components/spin-loading/index.js")],
      known,
    );
    for (const id of spinner) known.add(id);
    const login = staticClosure(ctx, [fromRoot("src/pages/login/view.tsx")], known);
    const home = staticClosure(
      ctx,
      [fromRoot("src/config/home_frame.tsx"), fromRoot("src/pages/work_bench/home/view.tsx")],
      known,
    );
    for (const id of spinner) groups.set(id, "spin-loading");
    for (const id of start) groups.set(id, "start");
    for (const id of login) groups.set(id, home.has(id) ? "start" : "login");
    for (const id of home) if (!login.has(id)) groups.set(id, "home");
    return groups;
  };
  return [
    // What the start chunk loads stays in it; the bundler names these modules before it asks
    // for the next group's.
    {
      debugName: "index",
      name: (id, ctx) => {
        passOf(ctx).initial.add(id);
        return "index";
      },
      tags: ["$initial"],
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      debugName: "start",
      name: (id, ctx) => groupsOf(ctx).get(id) ?? null,
      includeDependenciesRecursively: false,
    },
  ];
}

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
        : { output: { codeSplitting: { groups: startChunkGroups() } } }),
    },
    ...(process.env.E2E_TEST_PAGES === "1" ? { emptyOutDir: false } : {}),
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
