import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import initSqlJs, { type SqlJsStatic } from "sql.js";

let loaded: Promise<SqlJsStatic> | undefined;

/** Real SQLite for tests: the wasm is read from node_modules rather than fetched. */
export function sqlJsForTests(): Promise<SqlJsStatic> {
  const path = createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm");
  const file = readFileSync(path);
  const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
  loaded ??= initSqlJs({ wasmBinary: wasmBinary as ArrayBuffer });
  return loaded;
}
