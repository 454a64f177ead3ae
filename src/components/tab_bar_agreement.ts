import { SigningApi } from "../api/signing";
import { pageVoice } from "../data/repository/repository_support";
import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { TaviChannelManager } from "../manager/tavi_channel_function_manager";
import { SigningModule } from "../model/signing_module";
import { failureTexts, refusedWithoutWords } from "../utils/failure_texts";
import { isOpenableAddress } from "../utils/openable_address";
import { currentEntity } from "../utils/session";

export const signingPromptText =
  "你有电子文件待签署，电子文件与纸质文件具有同等法律效力，请务必仔细阅读和理解文件内容。";
const alertDelayMs = 100;
const flowExistsStatus = 10;

function currentIdentityId(): number {
  return currentEntity()?.id ?? 0;
}

/** The native view gets a signing page only over https; anything else opens nothing. */
function openSigningView(address: unknown): void {
  if (typeof address !== "string" || address.trim() === "") return;
  if (!isOpenableAddress(address.trim(), { dev: false })) return;
  void TaviChannelManager.instance()
    .jump2EsignAgreementWebView(address.trim())
    .catch(() => {
      // A failing native call is not the user's business.
    });
}

/** Asks whether the current identity's operator has an agreement to sign. */
export async function getOperationIdByOrdId(): Promise<void> {
  let reply: BaseResp;
  try {
    reply = await SigningApi.getOperationIdByOrdId(currentIdentityId());
  } catch {
    return;
  }
  const data = reply.data ?? 0;
  if (typeof data !== "number" || !Number.isFinite(data)) return;
  const operationId = Math.trunc(data);
  if (operationId > 0) await checkOemSigningAlert(operationId);
}

export async function checkOemSigningAlert(operationId: number): Promise<void> {
  let signing: SigningModule;
  try {
    // A reply without a signing map fails the read, and so asks nothing of the user.
    signing = SigningModule.fromJson((await SigningApi.checkOemSigning(operationId)).data);
  } catch {
    return;
  }
  if (signing.signingFlag !== true) return;
  void _showDialog(
    operationId,
    signing.signingStatus ?? 0,
    signing.mobile ?? "",
    signing.agreementId ?? "",
  );
}

export async function _showDialog(
  operationId: number,
  signingStatus: number,
  mobile: string,
  agreementId: string,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, alertDelayMs));
  await Toast.showAlert(
    () => void signNow(operationId, signingStatus, mobile, agreementId),
    "提示",
    { content: signingPromptText, cancel: "稍后签署", ensure: "马上签署" },
  );
}

/**
 * What the user, who tapped 马上签署 and waits, is told of a refused signing request: the shared
 * request has shown the server's own words, and the generic text is said when it has none. Gives
 * whether the reply is a success, whose address may be opened; a refusal's never is.
 */
function accepted(reply: BaseResp, voice: (message: string) => void): boolean {
  if (!reply.isSuccess && refusedWithoutWords(reply)) voice(failureTexts.other);
  return reply.isSuccess;
}

async function signNow(
  operationId: number,
  signingStatus: number,
  mobile: string,
  agreementId: string,
): Promise<void> {
  if (signingStatus === flowExistsStatus) {
    getSignUrlBySignFlowIdAndMobile(mobile, agreementId);
    return;
  }
  const voice = pageVoice();
  try {
    const reply = await SigningApi.signEomAgreement(operationId);
    if (accepted(reply, voice)) openSigningView(reply.dict.signingUrl);
  } catch {
    // The request has shown what the server said, if anything.
  }
}

/** Continues an existing flow; not awaited, and without the loading indicator. */
export function getSignUrlBySignFlowIdAndMobile(mobile: string, signFlowId: string): void {
  const voice = pageVoice();
  SigningApi.getSignUrlBySignFlowIdAndMobile(mobile, signFlowId).then(
    (reply) => {
      if (accepted(reply, voice)) openSigningView(reply.data);
    },
    () => {},
  );
}
