// Benchmarks, each printed next to its target:
// - the production build's start chunk (gzip bytes of what the page loads before any lazy import)
//   and the time from navigation to the root's first render in headless Chromium, each against an
//   empty page of React and antd-mobile built the same way;
// - on the bench's own page (bench/pages, built only here, with the app's navigator and kit): a
//   page push from the tap to the pushed page's first render, the frame times while a list of
//   1,000 task cards scrolls, and the JS heap after opening and closing 30 pages against after the
//   first one.
// BENCH_RUNS sets the repetitions (15 by default).
// The functions given to page.evaluate run in the page.
/* global window, document */
import { build, preview } from "vite";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const appConfig = join(root, "vite.config.ts");
const out = (name) => join(root, "bench/.out", name);

async function buildInto(configRoot, outDir, configFile, input) {
  await build({
    root: configRoot,
    configFile,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
  return outDir;
}

/** Gzip bytes of the scripts the page loads before anything is lazily imported. */
function initialJsBytes(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(
      /<(?:script[^>]+src|link[^>]+modulepreload[^>]+href|link[^>]+href)="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1]);
  const unique = [...new Set(srcs)];
  return unique.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length,
    0,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const newPage = async (browser) => {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  return { context, page: await context.newPage() };
};

async function firstRenderMs(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser);
    await page.goto(url, { waitUntil: "load" });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName("first-render")[0]?.startTime,
      undefined,
      { timeout: 15000 },
    );
    times.push(await handle.jsonValue());
    await context.close();
  }
  return median(times);
}

/** Taps `button` and gives the time from the tap to `route`'s first render. */
async function tapToRender(page, button, route) {
  await page.evaluate((name) => {
    window.benchRender = window.benchProbe.nextRender(name);
  }, route);
  await page.getByRole("button", { name: button }).click();
  return page.evaluate(async () => (await window.benchRender) - window.benchProbe.lastTap);
}

async function pagePushes(page) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    times.push(await tapToRender(page, "打开页面", "/bench/page"));
    await page.evaluate(() => window.benchProbe.closeTop());
  }
  return { first: times[0], median: median(times) };
}

async function listScroll(page) {
  const push = await tapToRender(page, "打开列表", "/bench/list");
  const passes = Math.max(1, Math.ceil(runs / 5));
  const deltas = [];
  for (let i = 0; i < passes; i++) {
    await page.evaluate(
      () =>
        (document.querySelector('[data-testid="bench-list"] [data-testid="paged-list"]').scrollTop =
          0),
    );
    deltas.push(...(await page.evaluate(() => window.benchProbe.scroll(240, 48))));
  }
  await page.evaluate(() => window.benchProbe.closeTop());
  return { push, frames: deltas.length, p95: percentile(deltas, 95), median: median(deltas) };
}

async function heapRatio(page) {
  const cdp = await page.context().newCDPSession(page);
  const usedHeap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const openAndClose = () => page.evaluate(() => window.benchProbe.openAndClose("/bench/page"));
  await openAndClose();
  const afterFirst = await usedHeap();
  for (let i = 1; i < 30; i++) await openAndClose();
  const afterThirty = await usedHeap();
  return { afterFirst, afterThirty, ratio: afterThirty / afterFirst };
}

async function serve(outDir, configFile, configRoot) {
  const server = await preview({
    root: configRoot,
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, strictPort: false },
  });
  return { url: server.resolvedUrls.local[0], close: () => server.httpServer.close() };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("bench: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(1);
}

const started = Date.now();
const appOut = await buildInto(root, out("app"), appConfig);
const emptyConfig = join(root, "bench/empty/vite.config.ts");
const emptyOut = await buildInto(join(root, "bench/empty"), out("empty"), emptyConfig);
const pagesOut = await buildInto(root, out("pages"), appConfig, {
  bench: join(root, "bench/pages/index.html"),
});
const appBytes = initialJsBytes(appOut);
const emptyBytes = initialJsBytes(emptyOut);

const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ],
});
// The stand-in gateway, mounted in the preview servers, logs every request; the figures are what
// this run prints.
console.info = () => {};
const app = await serve(appOut, appConfig, root);
const empty = await serve(emptyOut, emptyConfig, join(root, "bench/empty"));
const pages = await serve(pagesOut, appConfig, root);
const appMs = await firstRenderMs(browser, app.url);
const emptyMs = await firstRenderMs(browser, empty.url);

const bench = await newPage(browser);
await bench.page.goto(`${pages.url}bench/pages/index.html`, { waitUntil: "load" });
await bench.page.getByRole("button", { name: "打开页面" }).waitFor();
const push = await pagePushes(bench.page);
const list = await listScroll(bench.page);
const heap = await heapRatio(bench.page);
await bench.context.close();
await browser.close();
for (const server of [app, empty, pages]) server.close();

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const verdict = (ok) => (ok === undefined ? "" : ok ? "ok" : "MISSED");
const rows = [
  ["start chunk (gzip)", kb(appBytes), "<= 150 KB", verdict(appBytes <= 150_000)],
  [
    `start chunk against the empty page (${kb(emptyBytes)})`,
    `${(appBytes / emptyBytes).toFixed(2)}x`,
    "<= 2x",
    verdict(appBytes / emptyBytes <= 2),
  ],
  [
    `first render, median of ${runs} (empty page ${ms(emptyMs)})`,
    `${ms(appMs)} = ${(appMs / emptyMs).toFixed(2)}x`,
    "<= 1.3x",
    verdict(appMs / emptyMs <= 1.3),
  ],
  [
    `page push, tap to first render, median of ${runs}`,
    ms(push.median),
    "< 100 ms",
    verdict(push.median < 100),
  ],
  ["  the first push, with its chunk's load", ms(push.first), "", ""],
  ["list of 1,000 task cards: push to first render", ms(list.push), "", ""],
  [
    `list scroll: p95 frame time of ${list.frames} frames`,
    ms(list.p95),
    "a frame is 16.7 ms at 60 Hz",
    "",
  ],
  ["  median frame time", ms(list.median), "", ""],
  [
    "JS heap after 30 pages / after the first",
    `${heap.ratio.toFixed(2)} (${kb(heap.afterThirty)} / ${kb(heap.afterFirst)})`,
    "about 1: closed pages are freed",
    "",
  ],
];
const width = (column) => Math.max(...rows.map((row) => row[column].length));
console.log(`\nbenchmarks (1 KB = 1000 B), ${((Date.now() - started) / 1000).toFixed(0)} s`);
for (const [name, value, target, result] of rows) {
  console.log(
    `${name.padEnd(width(0))}  ${value.padStart(width(1))}  ${target.padEnd(width(2))}  ${result}`,
  );
}
