import { assertSettings } from "./settings/env";
import { SpUtil } from "./nimbo_libs/src/core_tools/storage";
import { QorAppUtils } from "./nimbo_libs/src/utils/qor_app_utils";
import { setupAntdMobile } from "./platform/antd_setup";
import { loadReactClient } from "./platform/react_client";
import "./platform/plugins/start_plugins";
import { storedConsent } from "./utils/storage_keys";
import { LocalStorage } from "./utils/my_local_storage";
import { MyApp } from "./my_app";
import { beginStart, prefetchFirstView } from "./main/my_home_page";
import "./reset.css";

/** A browser may refuse the lock outside full screen; the app then simply follows the device. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  try {
    await orientation?.lock?.("portrait");
  } catch {
    // Not supported here.
  }
}

/**
 * React's renderer, which a chunk that failed to come cannot give: the page starts again once the
 * network is back (or after a moment, when the browser cannot tell).
 */
async function renderer(): Promise<Awaited<ReturnType<typeof loadReactClient>>> {
  try {
    return await loadReactClient();
  } catch (error) {
    await new Promise<void>((resume) => {
      if (navigator.onLine) setTimeout(resume, 3000);
      else window.addEventListener("online", () => resume(), { once: true });
    });
    location.reload();
    throw error;
  }
}

/**
 * Start-up: the screen locked to portrait, the stores open and the app identity known before the
 * first view is built. The platform takes the orientation while the stores open (neither needs
 * the other), and the first view waits for both. The start page's state begins as soon as its
 * code is in, so its first requests go out before the root view's first build; React's renderer
 * is fetched beside them.
 */
async function main(): Promise<void> {
  assertSettings();
  setupAntdMobile();
  const client = renderer();
  const portrait = lockPortrait();
  await LocalStorage.getInstance();
  prefetchFirstView();
  await SpUtil.instance().init();
  // Only a stored consent starts the log service; a consent given in this run waits for the next.
  await QorAppUtils.instance().init(storedConsent());
  // The start page's requests go out as soon as its code is in, before the root's first build.
  await beginStart();
  await portrait;
  if (import.meta.env.DEV || import.meta.env.MODE === "e2e") {
    // Loaded only here, so a release build's start chunk holds neither hook nor what it opens.
    const [{ exposePushTestHook }, { exposeRouteTestHook }] = await Promise.all([
      import("./platform/plugins/push/test_hook"),
      import("./config/routes/route_test_hook"),
    ]);
    exposePushTestHook();
    exposeRouteTestHook();
  }
  const { createRoot } = await client;
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
