import { SigningApi } from "../../api/signing";
import { logout } from "../../api/user";
import { pageVoice } from "../../data/repository/repository_support";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { QorAppUtils } from "../../nimbo_libs/src/utils/qor_app_utils";
import { AppNav } from "../../config/routes/app_nav";
import { endSession } from "../../store/end_session";
import { browserFrameAddress } from "../browser/web_address";
import { failureTexts, refusedWithoutWords } from "../../utils/failure_texts";
import { openableUrl } from "../../utils/openable_address";
import type { RequestContext } from "../../utils/request";
import { currentEntity, storedToken } from "../../utils/session";
import { launchUrl } from "./launch_url";

export const agreementTitle = "合作协议";

/** A number as an integer (a fraction is cut); anything else 0. */
function integerOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The identity record's own id (not its organisation's), 0 when none is stored. */
function currentEntityId(): number {
  return integerOf(currentEntity()?.id);
}

/**
 * The operator's cooperation agreement: the operator of the current identity, then its
 * agreement address, opened in the in-app browser (outside the app on Android). Neither call
 * names a host: both go where the last request that named one went. The shared request shows
 * the server's message of a refused reply; a refused address without one is said here; a sound
 * reply without data ends the flow quietly.
 */
export async function cooperationAgreement(): Promise<void> {
  let address: string;
  try {
    const operator = await SigningApi.getOperationIdByOrdId(currentEntityId());
    const operationId = integerOf(operator.data);
    if (operationId <= 0) {
      Toast.show("暂无合作协议");
      return;
    }
    const voice = pageVoice();
    const agreement = await SigningApi.getAgreementUrl(operationId);
    // The user tapped and waits: a refusal is said (the request has shown the server's own
    // words) and opens nothing, whatever address its data may hold.
    if (!agreement.isSuccess) {
      if (refusedWithoutWords(agreement)) voice(failureTexts.other);
      return;
    }
    address = typeof agreement.data === "string" ? agreement.data.trim() : "";
  } catch {
    // The request failed on the way (network, unreadable reply): there is nothing to open.
    return;
  }
  if (address === "") return;
  // The address comes from the server: only a site over a safe scheme may be opened. The rule
  // of what opens it decides, before anything opens: the launcher takes the parsed address on
  // Android; elsewhere the in-app browser's own rule, so no browser page opens only to refuse it.
  if (QorAppUtils.isAndroid) {
    const url = openableUrl(address);
    if (url === null) Toast.show("合作协议地址无效");
    else launchUrl(url, agreementTitle);
    return;
  }
  if (browserFrameAddress(address) === null) {
    Toast.show("合作协议地址无效");
    return;
  }
  void AppNav.toNamed("/browser", { title: agreementTitle, url: address });
}

/**
 * Logs out at once, without asking: the server's logout, then, whatever it answered (its own
 * failure message already shown), the local clean-up and the login page alone on the stack.
 */
export async function loginOut(context: RequestContext): Promise<void> {
  const token = storedToken() ?? "";
  try {
    await logout({ token }, context);
  } catch {
    // The older request reports its own failures; the local logout must happen regardless.
  }
  void endSession();
}
