/*
 * Walks the source tree, pulls import specifiers out of each module's text with a regular
 * expression, and fails if one leads into the test folder or names a test-only package. Test files
 * and the test folder itself are skipped.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Test support must never reach the app's bundle: only tests and this folder may import it, or
// the test runners' packages.
const src = resolve(import.meta.dirname, "..");
const support = resolve(src, "test");
/**
 * Matched as prefixes, so "msw" also catches "msw/node", and the trailing slash covers the whole
 * scope.
 */
const testOnlyPackages = ["vitest", "@testing-library/", "msw", "jsdom"];

function appModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === support ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  // The alternatives cover `from` clauses (re-exports too), dynamic imports, and bare side-effect
  // imports at a line start.
  return [...text.matchAll(/(?:from\s+|import\s*\(\s*|^import\s+)["']([^"']+)["']/gm)].map(
    (m) => m[1],
  );
}

describe("test support", () => {
  it("is imported by no app module", () => {
    const offending = appModules(src).flatMap((file) =>
      importsOf(file)
        .filter((specifier) =>
          specifier.startsWith(".")
            ? resolve(dirname(file), specifier).startsWith(support)
            : testOnlyPackages.some((name) => specifier === name || specifier.startsWith(name)),
        )
        .map((specifier) => `${relative(src, file)} imports ${specifier}`),
    );
    // Comparing with an empty list makes a failure print each offending file and specifier.
    expect(offending).toEqual([]);
  });
});
