// Benchmarks: the production build's initial JavaScript (gzip bytes) and the time from navigation
// to the root's first render in headless Chromium, each next to the same figure for an empty
// React page built the same way.
import { build, preview } from "vite";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const runs = Number(process.env.BENCH_RUNS ?? 15);

async function buildInto(configRoot, outDir, configFile) {
  await build({ root: configRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Gzip bytes of the scripts the page loads before anything is lazily imported. */
function initialJsBytes(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const srcs = [...html.matchAll(/<(?:script[^>]+src|link[^>]+modulepreload[^>]+href|link[^>]+href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const unique = [...new Set(srcs)];
  return unique.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length, 0);
}

async function firstRenderMs(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName("first-render")[0]?.startTime,
      undefined,
      { timeout: 15000 },
    );
    times.push(await handle.jsonValue());
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function serve(outDir, configFile, configRoot) {
  const server = await preview({
    root: configRoot,
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, strictPort: false },
  });
  const url = server.resolvedUrls.local[0];
  return { url, close: () => server.httpServer.close() };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("bench: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(1);
}

const appOut = await buildInto(root, join(root, "bench/.out/app"), join(root, "vite.config.ts"));
const emptyConfig = join(root, "bench/empty/vite.config.ts");
const emptyOut = await buildInto(join(root, "bench/empty"), join(root, "bench/.out/empty"), emptyConfig);
const appBytes = initialJsBytes(appOut);
const emptyBytes = initialJsBytes(emptyOut);

const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
const app = await serve(appOut, join(root, "vite.config.ts"), root);
const empty = await serve(emptyOut, emptyConfig, join(root, "bench/empty"));
const appMs = await firstRenderMs(browser, app.url);
const emptyMs = await firstRenderMs(browser, empty.url);
await browser.close();
app.close();
empty.close();

const row = (name, value, base, unit) =>
  `${name.padEnd(34)} ${String(value).padStart(10)} ${unit}   empty page ${String(base).padStart(8)} ${unit}   ratio ${(value / base).toFixed(2)}`;
console.log(row("initial JavaScript (gzip)", appBytes, emptyBytes, "B"));
console.log(row(`first render, median of ${runs}`, appMs.toFixed(1), emptyMs.toFixed(1), "ms"));
