import { vi } from "vitest";

/**
 * Tests only: a stand-in for the toast facade that models its one-message overlay, so a test
 * sees what the user would see once a request has ended.
 */
export const fakeOverlay = {
  /** "loading", a toast's message, or null when nothing shows. */
  showing: null as string | null,
  reset(): void {
    fakeOverlay.showing = null;
  },
};

export const Toast = {
  show: vi.fn((message: string) => {
    fakeOverlay.showing = message;
  }),
  // An indicator waits behind a toast, and a dismiss leaves a toast for its time.
  showLoading: vi.fn((_text?: string) => {
    if (fakeOverlay.showing === null) fakeOverlay.showing = "loading";
  }),
  dismiss: vi.fn(() => {
    if (fakeOverlay.showing === "loading") fakeOverlay.showing = null;
  }),
  showProgress: vi.fn((_progress: number) => {}),
  showAlert: vi.fn(async (..._args: unknown[]) => {}),
  showActionSheet: vi.fn(async (..._args: unknown[]) => {}),
  dialogMark: vi.fn(() => 0),
  // A request's end: the same dismiss, as far as the overlay of messages goes.
  dismissFrom: vi.fn((_mark: number) => Toast.dismiss()),
};
