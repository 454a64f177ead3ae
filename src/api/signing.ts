import { QorApi } from "../data/api/apis";
import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";

/**
 * The operator's e-signature and cooperation agreement calls. None names a host: each goes where
 * the last request that named one went (the new host after start).
 */
const paths = {
  operationId: "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
  check: "/tamber/biz-oem/oemSigningInfoListRemoteService/checkOemSigning",
  sign: "/tamber/biz-oem/oemSigningInfoModifyRemoteService/signEomAgreement",
  signUrl:
    "/tamber/base-agreement/agreementSignFileRecordListRemoteService/getSignUrlBySignFlowIdAndMobile",
  agreementUrl: "/tamber/biz-oem/oemSigningInfoListRemoteService/getAgreementUrl",
};

export const SigningApi = {
  /** The operator of an organisation: "data" is its operation id, 0 or nothing for none. */
  getOperationIdByOrdId(orgId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(paths.operationId), { reqData: { orgId } });
  },

  /** Whether the operator has an agreement to sign: "data" is the signing record. */
  checkOemSigning(operationId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(paths.check), { reqData: { operationId } });
  },

  /** Starts a signing flow: "data" holds "signingUrl". */
  signEomAgreement(operationId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(paths.sign), { reqData: { operationId } });
  },

  /** The address of a flow that exists already; without the loading indicator. */
  getSignUrlBySignFlowIdAndMobile(mobile: string, signFlowId: string): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(paths.signUrl), {
      reqData: { mobile, signFlowId },
      isShowLoading: false,
    });
  },

  /** The operator's cooperation agreement: "data" is its address. */
  getAgreementUrl(operationId: number): Promise<BaseResp> {
    return HttpManger.request(QorApi.getPath(paths.agreementUrl), { reqData: { operationId } });
  },
};
