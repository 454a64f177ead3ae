import {
  boolField,
  isJsonMap,
  numberField,
  textField,
  type JsonMap,
} from "../nimbo_libs/src/core_tools/json_fields";

/** A flow that already exists is continued instead of starting a new one. */
export const signingStatusFlowExists = 10;

/**
 * The e-signature state of a service operator for its cooperation agreement (the reply to
 * checkOemSigning). The keys are the server's; every one may be missing.
 */
export class SigningModule {
  /** True: a document waits to be signed, so the home frame prompts. */
  signingFlag?: boolean;
  modelId?: string;
  /** 10: continue the existing flow; anything else (absent counts as 0): start a new one. */
  signingStatus?: number;
  agreementStatus?: number;
  /** Sent as "mobile" when a flow is continued. */
  mobile?: string;
  signingUrl?: string;
  updateTime?: string;
  signingId?: number;
  createTime?: string;
  /** Sent as "signFlowId" when a flow is continued. */
  agreementId?: string;
  operationId?: number;

  /** Fails with a TypeError when a key holds another JSON kind than its field's. */
  static fromJson(json: JsonMap): SigningModule {
    if (!isJsonMap(json)) throw new TypeError("SigningModule needs a JSON object");
    const module = new SigningModule();
    module.signingFlag = boolField(json, "signingFlag");
    module.modelId = textField(json, "modelId");
    module.signingStatus = numberField(json, "signingStatus");
    module.agreementStatus = numberField(json, "agreementStatus");
    module.mobile = textField(json, "mobile");
    module.signingUrl = textField(json, "signingUrl");
    module.updateTime = textField(json, "updateTime");
    module.signingId = numberField(json, "signingId");
    module.createTime = textField(json, "createTime");
    module.agreementId = textField(json, "agreementId");
    module.operationId = numberField(json, "operationId");
    return module;
  }

  /** The eleven keys in the server's order; empty fields as null. */
  toJson(): JsonMap {
    return {
      signingFlag: this.signingFlag ?? null,
      modelId: this.modelId ?? null,
      signingStatus: this.signingStatus ?? null,
      agreementStatus: this.agreementStatus ?? null,
      mobile: this.mobile ?? null,
      signingUrl: this.signingUrl ?? null,
      updateTime: this.updateTime ?? null,
      signingId: this.signingId ?? null,
      createTime: this.createTime ?? null,
      agreementId: this.agreementId ?? null,
      operationId: this.operationId ?? null,
    };
  }

  /** Whether the home frame prompts the operator to sign. */
  get needsSigning(): boolean {
    return this.signingFlag === true;
  }

  /** Whether signing continues an existing flow rather than starting a new one. */
  get continuesFlow(): boolean {
    return (this.signingStatus ?? 0) === signingStatusFlowExists;
  }
}
