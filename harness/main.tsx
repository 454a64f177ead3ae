/*
 * Mounts one page of the app on its own, chosen by the `p` query parameter, with a sample user
 * already stored. Storage and the utilities are set up one after another before the first render,
 * and the page then runs as the sole route of a NavigatorHost inside the Toast builder.
 */
import { createRoot } from "react-dom/client";
import "../src/reset.css";
import { SpUtil } from "../src/nimbo_libs/src/core_tools/storage";
import { QorAppUtils } from "../src/nimbo_libs/src/utils/qor_app_utils";
import { setupAntdMobile } from "../src/platform/antd_setup";
import { LocalStorage } from "../src/utils/my_local_storage";
import { LocalKey } from "../src/utils/storage_keys";
import { NavigatorHost } from "../src/platform/navigator";
import { Toast } from "../src/nimbo_libs/src/toast/toast_all";
import { MinePage } from "../src/pages/mine/view";
import { AboutPage } from "../src/pages/mine/about/view";
import { TestPage } from "../src/pages/test/view";
import { TestBinding } from "../src/pages/test/binding";
async function main() {
  setupAntdMobile();
  await LocalStorage.getInstance();
  await SpUtil.instance().init();
  await QorAppUtils.instance().init(false);
  LocalStorage.set(LocalKey.userInfo, { realName: "王小明", job: "区域经理", avatarSrc: "" });
  const which = new URLSearchParams(location.search).get("p") ?? "mine";
  // Any other value, `?p=` with nothing after it included, ends at MinePage, so a mistyped name
  // shows that page and no error.
  const page = which === "about" ? AboutPage : which === "test" ? TestPage : MinePage;
  const routes = { "/": { page, binding: which === "test" ? TestBinding : undefined } };
  createRoot(document.getElementById("root")!).render(Toast.smartDialogBuilder()(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />));
}
void main();
