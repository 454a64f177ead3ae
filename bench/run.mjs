// Benchmarks, each printed next to its target:
// - the production build's start chunk (gzip bytes of what the page runs before any lazy import;
//   what it only fetches ahead is given apart), the time from navigation to the first view drawn
//   (the login form's fields; for a stored user the home frame's tab bar) and to the root's first
//   render in headless Chromium, each against an empty page of React and antd-mobile built the
//   same way;
// - both first views again on a phone's network (the browser's emulation: a 100 ms round trip,
//   1.6 MB/s down), against the empty page there plus the round trips the start asks before each,
//   with the chain of requests of the median run, in waves;
// - the build's chunks: the chart's, the people pickers', every page's own, the five largest with
//   what loads them, and no WebAssembly;
// - the bytes fetched from a cold start through the SMS login to the home frame's first view;
// - on the bench's own page (bench/pages, built only here, with the app's navigator and kit): a
//   page push from the tap to the pushed page's first render, the frame times while a list of
//   1,000 task cards scrolls, and the JS heap after opening and closing 30 pages against after the
//   first one.
// BENCH_RUNS sets the repetitions (15 by default); BENCH_PORT the first of the servers' ports.
// The functions given to page.evaluate run in the page.
/* global window, document, MutationObserver, requestAnimationFrame */
import { build, preview } from "vite";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const appConfig = join(root, "vite.config.ts");
const out = (name) => join(root, "bench/.out", name);

/** Keeps what the bundler says of each chunk: its modules, what it imports, statically or lazily. */
function chunkRecorder(chunks) {
  return {
    name: "bench-chunks",
    generateBundle(_, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        chunks.set(item.fileName, {
          file: item.fileName,
          facade: item.facadeModuleId ? relative(root, item.facadeModuleId) : null,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          modules: Object.keys(item.modules).map((id) => relative(root, id)),
          imports: item.imports,
          dynamicImports: item.dynamicImports,
        });
      }
    },
  };
}

async function buildInto(configRoot, outDir, configFile, input, chunks) {
  await build({
    root: configRoot,
    configFile,
    logLevel: "warn",
    plugins: chunks ? [chunkRecorder(chunks)] : [],
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
  return outDir;
}

/**
 * Gzip bytes of the scripts the page names: those it runs before anything is lazily imported (the
 * entry and what it imports), and those it only fetches ahead for a lazy import (`chunks`, the
 * build's chunks, tells them apart; without it every script counts as run).
 */
function pageJsBytes(outDir, chunks) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(
      /<(?:script[^>]+src|link[^>]+modulepreload[^>]+href|link[^>]+href)="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1].replace(/^\//, ""));
  const run = new Set();
  const queue = [...(chunks?.values() ?? [])].filter((chunk) => chunk.isEntry).map((c) => c.file);
  while (queue.length > 0) {
    const file = queue.pop();
    if (run.has(file)) continue;
    run.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  const bytes = { run: 0, ahead: 0 };
  for (const src of new Set(srcs)) {
    const size = gzipSync(readFileSync(join(outDir, src))).length;
    if (!chunks || run.has(src)) bytes.run += size;
    else bytes.ahead += size;
  }
  return bytes;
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

/** Resolves, in the page, with the time of the first frame that shows an element of `selector`. */
function watchFirstView(selector) {
  window.benchFirstView = new Promise((resolve) => {
    const shown = () => {
      const element = document.querySelector(selector);
      return element !== null && element.getBoundingClientRect().height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** Median time from navigation to the first frame showing `selector`, in fresh contexts. */
async function firstViewMs(browser, url, selector, storageState) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      ...(storageState ? { storageState } : {}),
    });
    const page = await context.newPage();
    await page.addInitScript(watchFirstView, selector);
    await page.goto(url, { waitUntil: "load" });
    times.push(await page.evaluate(() => window.benchFirstView));
    await context.close();
  }
  return median(times);
}

// A phone's network as the browser emulates it: every request waits a round trip for its answer,
// and all answers share one slow downlink. The upload is generous: requests are small.
const PHONE = { latency: 100, downloadThroughput: 1.6e6, uploadThroughput: 12.5e6 };

/** What one request of a page's load was: when it started and ended, what it was, who asked. */
function requestLog(cdp) {
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (event) => {
    if (requests.has(event.requestId)) return;
    const frame =
      event.initiator.stack?.callFrames?.[0] ?? event.initiator.stack?.parent?.callFrames?.[0];
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type,
      start: event.timestamp,
      initiator: frame?.url || event.initiator.url || event.initiator.type,
    });
  });
  cdp.on("Network.responseReceived", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.response = event.timestamp;
  });
  cdp.on("Network.loadingFinished", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.end = event.timestamp;
  });
  cdp.on("Network.loadingFailed", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.end = event.timestamp;
  });
  return requests;
}

/**
 * The page's requests up to its first view, in ms from the navigation's own request, grouped in
 * waves: a request started once an answer of the wave before had begun to arrive (so it may have
 * waited for it) opens the next wave.
 */
function requestWaves(requests, firstView) {
  const all = [...requests.values()].sort((a, b) => a.start - b.start);
  const zero = all.find((request) => request.type === "Document")?.start ?? all[0]?.start ?? 0;
  const at = (time) => (time === undefined ? undefined : (time - zero) * 1000);
  const waves = [];
  for (const request of all) {
    const entry = {
      ...request,
      start: at(request.start),
      response: at(request.response),
      end: at(request.end),
    };
    if (entry.start > firstView) break;
    const wave = waves.at(-1);
    if (wave && !(entry.start > wave.firstAnswer)) {
      wave.requests.push(entry);
      wave.firstAnswer = Math.min(wave.firstAnswer, entry.response ?? Infinity);
    } else {
      waves.push({
        start: entry.start,
        firstAnswer: entry.response ?? Infinity,
        requests: [entry],
      });
    }
  }
  return waves;
}

/**
 * Median time from navigation to the first frame showing `selector` on the phone's network, in
 * fresh contexts (so nothing is cached), with the requests of the run that gave the median.
 */
async function firstViewOnPhone(browser, url, selector, storageState) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      ...(storageState ? { storageState } : {}),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...PHONE });
    const requests = requestLog(cdp);
    await page.addInitScript(watchFirstView, selector);
    await page.goto(url, { waitUntil: "commit" });
    const time = await page.evaluate(() => window.benchFirstView);
    results.push({ time, waves: requestWaves(requests, time) });
    await context.close();
  }
  const sorted = [...results].sort((a, b) => a.time - b.time);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A first start through consent and the stand-in's SMS login up to the home frame's first view:
 * the bytes the page fetched on the way (as sent, so compressed where the server compressed),
 * whether any of them was WebAssembly, and the stored state before and after the login.
 */
async function coldStartToHome(browser, url) {
  const mobile = "13800000105";
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.request.post(new URL("/__mock/reset", url).href);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  let bytes = 0;
  let counting = true;
  const fetched = [];
  cdp.on("Network.responseReceived", (event) => counting && fetched.push(event.response.url));
  cdp.on("Network.loadingFinished", (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: "load" });
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  await page.getByPlaceholder("请输入手机号").waitFor();
  const consented = await context.storageState();
  await page.getByPlaceholder("请输入手机号").fill(mobile);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await page.getByText("短信发送成功").waitFor();
  const state = await (await page.request.get(new URL("/__mock/state", url).href)).json();
  await page.getByPlaceholder("请输入验证码").fill(state.state.smsCodes[mobile]);
  await page.getByRole("checkbox", { name: "同意协议" }).click();
  await page.getByRole("button", { name: "登录" }).click();
  await page.getByTestId("tab-bar-app").waitFor();
  counting = false;
  const loggedIn = await context.storageState();
  await context.close();
  return {
    bytes,
    requests: fetched.length,
    wasm: fetched.filter((address) => /\.wasm(\?|$)/.test(address)),
    consented,
    loggedIn,
  };
}

/** The chunks and what each page loads, checked against the limits. */
function chunkFigures(outDir, chunks) {
  const gzip = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const all = [...chunks.values()].map((chunk) => ({ ...chunk, gzip: gzip(chunk.file) }));
  const holding = (path) => all.filter((chunk) => chunk.modules.some((id) => id.startsWith(path)));
  const loaders = (chunk) => {
    const by = all.filter(
      (other) => other.imports.includes(chunk.file) || other.dynamicImports.includes(chunk.file),
    );
    const names = by.map((other) => other.facade ?? other.file);
    return names.length === 0
      ? "the page itself"
      : names.slice(0, 3).join(", ") + (names.length > 3 ? ` and ${names.length - 3} more` : "");
  };
  const isPage = (chunk) =>
    chunk.isDynamicEntry && /^src\/(pages|strategy_train|nimbo_ys7)\//.test(chunk.facade ?? "");
  const pages = all.filter(isPage);
  const largestPage = pages.reduce(
    (top, chunk) => (chunk.gzip > (top?.gzip ?? -1) ? chunk : top),
    null,
  );
  const wasm = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".wasm"));
  return {
    chart: holding("src/widget/chart/"),
    pinyin: holding("src/utils/letter_index/"),
    pickers: all.filter((chunk) =>
      chunk.modules.some((id) => id.startsWith("src/widget/az_people_list/")),
    ),
    pages,
    largestPage,
    largest: [...all]
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 5)
      .map((chunk) => ({ ...chunk, loadedBy: chunk.isEntry ? "the start" : loaders(chunk) })),
    wasm,
  };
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

// The preview servers listen on BENCH_PORT and the ports after it (4300 by default), so the bench
// can run beside the browser tests and another checkout's bench.
const basePort = Number(process.env.BENCH_PORT ?? 4300);
let servers = 0;
async function serve(outDir, configFile, configRoot) {
  const server = await preview({
    root: configRoot,
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { port: basePort + servers++, strictPort: true },
  });
  return { url: server.resolvedUrls.local[0], close: () => server.httpServer.close() };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("bench: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(1);
}

const started = Date.now();
// Progress on stderr, so a slow step shows where it is; the figures go to stdout at the end.
const step = (text) =>
  console.error(`bench: ${text} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
step("building the app, the empty page and the bench's page");
const appChunks = new Map();
const appOut = await buildInto(root, out("app"), appConfig, undefined, appChunks);
const emptyConfig = join(root, "bench/empty/vite.config.ts");
const emptyOut = await buildInto(join(root, "bench/empty"), out("empty"), emptyConfig);
const pagesOut = await buildInto(root, out("pages"), appConfig, {
  bench: join(root, "bench/pages/index.html"),
});
const appPageJs = pageJsBytes(appOut, appChunks);
const appBytes = appPageJs.run;
const emptyBytes = pageJsBytes(emptyOut).run;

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
step("first renders");
const appMs = await firstRenderMs(browser, app.url);
const emptyMs = await firstRenderMs(browser, empty.url);
step("a cold start through login to the home frame");
const cold = await coldStartToHome(browser, app.url);
step("first views");
const emptyViewMs = await firstViewMs(browser, empty.url, '[data-testid="app-root"] button');
const loginViewMs = await firstViewMs(
  browser,
  app.url,
  'input[placeholder="请输入手机号"]',
  cold.consented,
);
const homeViewMs = await firstViewMs(
  browser,
  app.url,
  '[data-testid="tab-bar-app"]',
  cold.loggedIn,
);
step("first views on a phone's network");
const phoneEmpty = await firstViewOnPhone(browser, empty.url, '[data-testid="app-root"] button');
const phoneLogin = await firstViewOnPhone(
  browser,
  app.url,
  'input[placeholder="请输入手机号"]',
  cold.consented,
);
const phoneHome = await firstViewOnPhone(
  browser,
  app.url,
  '[data-testid="tab-bar-app"]',
  cold.loggedIn,
);
const chunkInfo = chunkFigures(appOut, appChunks);

step("page pushes, the long list and the heap");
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
const sumGzip = (chunks) => chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
const chartBytes = sumGzip(chunkInfo.chart);
const pinyinBytes = sumGzip(chunkInfo.pinyin);
const pickerBytes = Math.max(0, ...chunkInfo.pickers.map((chunk) => chunk.gzip));
const pagesOver = chunkInfo.pages.filter((chunk) => chunk.gzip > 60_000);
const viewRow = (name, value) => [
  `${name}, median of ${runs} (empty page ${ms(emptyViewMs)})`,
  `${ms(value)} = ${(value / emptyViewMs).toFixed(2)}x`,
  "<= 1.3x",
  verdict(value / emptyViewMs <= 1.3),
];
// The round trips the start itself asks before each first view: the version check; for a stored
// login the token check and the identities before it.
const phoneRow = (name, trips, asked, result) => {
  const limit = 1.2 * (phoneEmpty.time + trips * PHONE.latency);
  const ratio = result.time / limit;
  return [
    `phone's network: ${name}, median of ${runs} (empty page ${ms(phoneEmpty.time)}; asked first: ${asked})`,
    `${ms(result.time)} = ${ratio.toFixed(2)} of ${ms(limit)}`,
    `<= 1.00 of 1.2 x (empty + ${trips} x ${PHONE.latency} ms)`,
    verdict(ratio <= 1),
  ];
};
const rows = [
  ["start chunk (gzip)", kb(appBytes), "<= 150 KB", verdict(appBytes <= 150_000)],
  [
    `start chunk against the empty page (${kb(emptyBytes)})`,
    `${(appBytes / emptyBytes).toFixed(2)}x`,
    "<= 1.25x",
    verdict(appBytes / emptyBytes <= 1.25),
  ],
  [
    "  fetched with it for the start page's flow and React's renderer (gzip)",
    kb(appPageJs.ahead),
    "",
    "",
  ],
  viewRow("first view: the login form's fields", loginViewMs),
  viewRow("first view: a stored user's tab bar", homeViewMs),
  phoneRow("the login form's fields", 1, "the version check", phoneLogin),
  phoneRow(
    "a stored user's tab bar",
    3,
    "the token check, the identities, the version check",
    phoneHome,
  ),
  [
    `  first render of the root (empty page ${ms(emptyMs)})`,
    `${ms(appMs)} = ${(appMs / emptyMs).toFixed(2)}x`,
    "",
    "",
  ],
  [
    "bytes from a cold start through login to the home frame",
    `${kb(cold.bytes)} in ${cold.requests} responses`,
    "",
    "",
  ],
  [
    "WebAssembly: in the build / fetched before the home frame",
    `${chunkInfo.wasm.length} / ${cold.wasm.length}`,
    "none",
    verdict(chunkInfo.wasm.length === 0 && cold.wasm.length === 0),
  ],
  [
    "chart chunk (gzip)",
    kb(chartBytes),
    "<= 60 KB",
    verdict(chunkInfo.chart.length > 0 && chartBytes <= 60_000),
  ],
  [
    "letter index's pinyin chunk / largest people picker chunk (gzip)",
    `${kb(pinyinBytes)} / ${kb(pickerBytes)}`,
    "<= 30 KB",
    verdict(pinyinBytes <= 30_000 && pickerBytes <= 30_000),
  ],
  [
    `every page's own chunk (${chunkInfo.pages.length}); the largest: ${chunkInfo.largestPage?.facade ?? "-"}`,
    kb(chunkInfo.largestPage?.gzip ?? 0),
    "<= 60 KB",
    verdict(pagesOver.length === 0),
  ],
  ...chunkInfo.largest.map((chunk, index) => [
    `  ${index + 1}. ${chunk.file.replace(/^assets\//, "")}, loaded by ${chunk.loadedBy}`,
    kb(chunk.gzip),
    "",
    "",
  ]),
  [
    `page push, tap to first render, median of ${runs}`,
    ms(push.median),
    "< 100 ms",
    verdict(push.median < 100),
  ],
  ["  the first push, with its chunk's load", ms(push.first), "", ""],
  [
    "list of 1,000 task cards: push to first render",
    ms(list.push),
    "< 300 ms",
    verdict(list.push < 300),
  ],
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

/** What a request was, for the chain: the chunk's own module where the build names one. */
const describe = (address, origin) => {
  const path = address.startsWith(origin) ? address.slice(origin.length - 1) : address;
  const file = path.replace(/^\//, "").replace(/[?#].*$/, "");
  const facade = appChunks.get(file)?.facade;
  return facade ? `${file.replace(/^assets\//, "")} (${facade})` : path;
};
const chain = (name, result, origin) => {
  console.log(`\nthe chain of ${name} on the phone's network (the median run: ${ms(result.time)})`);
  result.waves.forEach((wave, index) => {
    console.log(`  wave ${index + 1}, from ${ms(wave.start)}`);
    for (const request of wave.requests) {
      const by = request.initiator?.startsWith(origin)
        ? describe(request.initiator, origin).replace(/ \(.*\)$/, "")
        : request.initiator;
      const end = request.end === undefined ? "open" : ms(request.end);
      console.log(
        `    ${ms(request.start).padStart(9)} to ${end.padStart(9)}  ${request.type.padEnd(10)} ${describe(request.url, origin)}, by ${by}`,
      );
    }
  });
};
chain("the empty page's first view", phoneEmpty, empty.url);
chain("the login form's fields", phoneLogin, app.url);
chain("a stored user's tab bar", phoneHome, app.url);
