import { vi } from "vitest";

/**
 * How long a wait on a condition may take before it fails. A condition that holds ends the wait at
 * once, so only a busy machine (a CI run beside other jobs) ever uses the margin; it stays under
 * the test time-out so that a real failure still names the condition it waited for.
 */
export const conditionTimeoutMs = 10_000;

/** `vi.waitFor` with the suites' margin instead of its one second. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: conditionTimeoutMs });
}
