import type { SqlJsStatic } from "sql.js";

let loading: Promise<SqlJsStatic> | undefined;

/**
 * Loads SQLite (sql.js and its wasm) on first use only, so that it stays out of the start-up bundle.
 * A failed load is forgotten, so a later image tries again.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import("sql.js"),
      import("sql.js/dist/sql-wasm-browser.wasm?url"),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
