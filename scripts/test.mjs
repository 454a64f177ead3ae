// The whole test command: type check, lint, unit and component tests, browser tests.
// Each runner's own summary is printed; the command fails when any step fails.
import { spawnSync } from "node:child_process";

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["eslint", ".", "--max-warnings=0"]],
  ["format", "npx", ["prettier", "--check", "."]],
  [
    "import circles",
    "npx",
    [
      "depcruise",
      "src",
      "mock-gateway",
      "--config",
      ".dependency-cruiser.cjs",
      "--output-type",
      "err",
    ],
  ],
  ["unit and component tests", "npx", ["vitest", "run"]],
  ["browser tests", "node", ["scripts/e2e.mjs"]],
];
const summary = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: "inherit" });
  const ok = result.status === 0;
  summary.push(`${ok ? "passed" : "FAILED"}  ${name}`);
  if (!ok) {
    console.log(`\n${summary.join("\n")}`);
    process.exit(result.status ?? 1);
  }
}
console.log(`\n${summary.join("\n")}`);
