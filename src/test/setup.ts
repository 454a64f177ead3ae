import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { conditionTimeoutMs } from "./wait";

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});

// Pages here wait on a frame, a request or two and an animation before they show what is
// asserted: a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: conditionTimeoutMs });

// A page that shows a network image opens the image cache's SQLite. Under jsdom the wasm cannot be
// fetched from the dev server, so every test reads it from node_modules instead.
vi.mock("../nimbo_libs/src/qor_ui/image_cache/sql_js_loader", async () => {
  const { sqlJsForTests } = await import("./sql_js_for_tests");
  return { loadSqlJs: sqlJsForTests };
});
