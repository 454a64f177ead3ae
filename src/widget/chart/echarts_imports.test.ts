/*
 * Scans the source text of the non-test modules for imports that load echarts and expects a single
 * importer, which keeps the library out of code that shows no chart.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../..");

/**
 * Walks subfolders recursively and keeps `.ts` and `.tsx` files, leaving out tests.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("echarts", () => {
  it("is imported by the chart's setup module alone, so it loads only with a chart", () => {
    // Type-only imports vanish from the build; any other import, static or dynamic, loads echarts.
    const loadsEcharts =
      /import\s+(?!type\s)[^;]*?["']echarts(\/[^"']*)?["']|import\(\s*["']echarts/;
    const importers = sourceFiles(root)
      .filter((path) => loadsEcharts.test(readFileSync(path, "utf8")))
      .map((path) => relative(root, path));
    // A second importer fails here with its path in the diff; moving the setup module means
    // changing this path.
    expect(importers).toEqual(["widget/chart/echarts_setup.ts"]);
  });
});
