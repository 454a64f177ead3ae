import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { conditionTimeoutMs } from "./wait";

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});

// Pages here wait on a frame, a request or two and an animation before they show what is
// asserted: a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: conditionTimeoutMs });
