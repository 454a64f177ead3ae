import "@testing-library/jest-dom/vitest";
import { act, cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { openDetachedRoots } from "../platform/overlay/detached_root";
import { loadReactClient } from "../platform/react_client";
import { conditionTimeoutMs } from "./wait";

// The app renders nothing before the renderer is in; layers opened from plain code in a test then
// show at once, as they do in the app.
await loadReactClient();

// Vitest runs without globals, so Testing Library cannot register its own clean-up. Sheets and
// dialogs opened from plain code have roots of their own: they go too, or a file's last one
// would still render after the test environment is gone.
afterEach(() => {
  cleanup();
  for (const root of openDetachedRoots()) {
    try {
      act(() => root.unmount());
    } catch {
      // The test emptied the page itself and took the layer's nodes with it; the root has stopped.
    }
  }
});

// Pages here wait on a frame, a request or two and an animation before they show what is
// asserted: a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: conditionTimeoutMs });
