import { createRoot } from "react-dom/client";
import { assertSettings } from "./config/env";
import { SpUtil } from "./nimbo_libs/src/core_tools/storage";
import { QorAppUtils } from "./nimbo_libs/src/utils/qor_app_utils";
import { setupAntdMobile } from "./platform/antd_setup";
import { LocalKey } from "./utils/storage_keys";
import { LocalStorage } from "./utils/my_local_storage";
import { MyApp } from "./my_app";
import "./reset.css";

/** Start-up: the stores must be open and the app identity known before the first view is built. */
async function main(): Promise<void> {
  assertSettings();
  setupAntdMobile();
  await LocalStorage.getInstance();
  await SpUtil.instance().init();
  await QorAppUtils.instance().init(LocalStorage.get(LocalKey.userAgreeToUseApp) === true);
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
