import { isJsonMap, type JsonMap } from "../nimbo_libs/src/core_http/http_types";

type Kind = "boolean" | "string" | "number";

/** The key's value when it has the kind; absent for a missing or null key; a type error otherwise. */
function read<T>(json: JsonMap, key: string, kind: Kind): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind || (kind === "number" && !Number.isFinite(value))) {
    throw new TypeError(`SigningModule.${key} must be a ${kind}, got ${JSON.stringify(value)}`);
  }
  return value as T;
}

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
    module.signingFlag = read(json, "signingFlag", "boolean");
    module.modelId = read(json, "modelId", "string");
    module.signingStatus = read(json, "signingStatus", "number");
    module.agreementStatus = read(json, "agreementStatus", "number");
    module.mobile = read(json, "mobile", "string");
    module.signingUrl = read(json, "signingUrl", "string");
    module.updateTime = read(json, "updateTime", "string");
    module.signingId = read(json, "signingId", "number");
    module.createTime = read(json, "createTime", "string");
    module.agreementId = read(json, "agreementId", "string");
    module.operationId = read(json, "operationId", "number");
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
