import { QorApi } from "../../data/api/apis";
import { logout } from "../../api/user";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { QorAppUtils } from "../../nimbo_libs/src/utils/qor_app_utils";
import { AppNav } from "../../config/routes/app_nav";
import { loginOutCleanData } from "../../store/index";
import { LocalStorage } from "../../utils/my_local_storage";
import { openableUrl } from "../../utils/openable_address";
import type { RequestContext } from "../../utils/request";
import { LocalKey, SpKey } from "../../utils/storage_keys";
import { launchUrl } from "./launch_url";

const operationIdPath = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
const agreementUrlPath = "/tamber/biz-oem/oemSigningInfoListRemoteService/getAgreementUrl";
export const agreementTitle = "合作协议";

/** A number as an integer (a fraction is cut); anything else 0. */
function integerOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The identity record's own id (not its organisation's), 0 when none is stored. */
function currentEntityId(): number {
  const entity = LocalStorage.get(LocalKey.currentEntity);
  return isJsonMap(entity) ? integerOf(entity.id) : 0;
}

/**
 * The operator's cooperation agreement: the operator of the current identity, then its
 * agreement address, opened in the in-app browser (outside the app on Android). Neither call
 * names a host: both go where the last request that named one went. The shared request shows
 * the server's message of a refused reply; a reply without data ends the flow quietly.
 */
export async function cooperationAgreement(): Promise<void> {
  let address: string;
  try {
    const operator = await HttpManger.request(QorApi.getPath(operationIdPath), {
      reqData: { orgId: currentEntityId() },
    });
    const operationId = integerOf(operator.data);
    if (operationId <= 0) {
      Toast.show("暂无合作协议");
      return;
    }
    const agreement = await HttpManger.request(QorApi.getPath(agreementUrlPath), {
      reqData: { operationId },
    });
    address = typeof agreement.data === "string" ? agreement.data.trim() : "";
  } catch {
    // The request failed on the way (network, unreadable reply): there is nothing to open.
    return;
  }
  if (address === "") return;
  // The address comes from the server: only a site over a safe scheme may be opened.
  const url = openableUrl(address);
  if (url === null) {
    Toast.show("合作协议地址无效");
    return;
  }
  if (QorAppUtils.isAndroid) {
    launchUrl(url, agreementTitle);
  } else {
    void AppNav.toNamed("/browser", { title: agreementTitle, url: address });
  }
}

/**
 * Logs out at once, without asking: the server's logout, then, whatever it answered (its own
 * failure message already shown), the local clean-up and the login page alone on the stack.
 */
export async function loginOut(context: RequestContext): Promise<void> {
  const token = SpUtil.instance().getString(SpKey.appToken) ?? "";
  try {
    await logout({ token }, context);
  } catch {
    // The older request reports its own failures; the local logout must happen regardless.
  }
  void loginOutCleanData();
  void AppNav.offAllNamed("/login");
}
