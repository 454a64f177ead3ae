import { afterEach, describe, expect, it, vi } from "vitest";
import { BackKey } from "./back_key";
import { attachNativeBackKey } from "./native_back_key";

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
    { overlayOpen: true, canGoBack: true, steps: 0, exits: 0 },
    { overlayOpen: true, canGoBack: false, steps: 0, exits: 0 },
    { overlayOpen: false, canGoBack: true, steps: 1, exits: 0 },
    { overlayOpen: false, canGoBack: false, steps: 0, exits: 1 },
  ])(
    "with an overlay open: $overlayOpen, a page to go back to: $canGoBack",
    async ({ overlayOpen, canGoBack, steps, exits }) => {
      const back = vi.fn();
      const detach = attachNativeBackKey({ history: { back } } as unknown as Window);
      await Promise.resolve();
      const overlay = vi.fn();
      const release = overlayOpen ? BackKey.take(overlay) : () => {};
      native.listener!({ canGoBack });
      release();
      expect(overlay).toHaveBeenCalledTimes(overlayOpen ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(steps);
      expect(native.exitApp).toHaveBeenCalledTimes(exits);
      detach();
      await vi.waitFor(() => expect(native.remove).toHaveBeenCalled());
    },
  );
});
