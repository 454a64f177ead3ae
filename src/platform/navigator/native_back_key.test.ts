/*
 * Replaces the Capacitor modules with mocks that keep the back key's listener, then calls that
 * listener by hand, as the shell would on a press. Each row sets up an overlay and a `canGoBack`
 * value and counts who reacted. One press must have a single effect: the overlay closes, the
 * history steps back, or the app exits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackKey } from "./back_key";
import { attachNativeBackKey } from "./native_back_key";

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be hoisted too.
 */
const native = vi.hoisted(() => ({
  listener: undefined as ((event: { canGoBack: boolean }) => void) | undefined,
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
}));

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (_name: string, listener: (event: { canGoBack: boolean }) => void) => {
      native.listener = listener;
      return { remove: native.remove };
    }),
    exitApp: native.exitApp,
  },
}));

afterEach(() => vi.clearAllMocks());

describe("the phone's back key in the native shell", () => {
  it.each([
    { overlayOpen: true, underPage: false, canGoBack: true, steps: 0, exits: 0 },
    { overlayOpen: true, underPage: false, canGoBack: false, steps: 0, exits: 0 },
    { overlayOpen: false, underPage: false, canGoBack: true, steps: 1, exits: 0 },
    { overlayOpen: false, underPage: false, canGoBack: false, steps: 0, exits: 1 },
    // The overlay was opened on the route below the top one: the top route pops.
    { overlayOpen: true, underPage: true, canGoBack: true, steps: 1, exits: 0 },
  ])(
    "with an overlay open: $overlayOpen (under a pushed page: $underPage), a page to go back to: $canGoBack",
    async ({ overlayOpen, underPage, canGoBack, steps, exits }) => {
      // Route 2 is on top for each row, so an overlay taken for route 1 is covered and must not
      // get the key.
      BackKey.followRoutes({ topKey: () => 2, canPop: () => true });
      const back = vi.fn();
      const detach = attachNativeBackKey({ history: { back } } as unknown as Window);
      await Promise.resolve();
      const overlay = vi.fn();
      const release = overlayOpen ? BackKey.take(overlay, undefined, underPage ? 1 : 2) : () => {};
      native.listener!({ canGoBack });
      release();
      expect(overlay).toHaveBeenCalledTimes(overlayOpen && !underPage ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(steps);
      expect(native.exitApp).toHaveBeenCalledTimes(exits);
      detach();
      // Detaching removes the handle in a promise callback, so the call comes slightly later.
      await vi.waitFor(() => expect(native.remove).toHaveBeenCalled());
    },
  );
});
