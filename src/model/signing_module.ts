import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** A flow that already exists is continued instead of starting a new one. */
export const signingStatusFlowExists = 10;

/**
 * The e-signature state of a service operator for its cooperation agreement (the reply to
 * checkOemSigning). The keys are the server's, written back in its order; every one may be
 * missing. Anything but a map, or a key holding another JSON kind than its field's, fails the
 * read with a TypeError.
 */
export class SigningModule extends defineRecord(
  {
    /** True: a document waits to be signed, so the home frame prompts. */
    signingFlag: strict.bool(),
    modelId: strict.string(),
    /** 10: continue the existing flow; anything else (absent counts as 0): start a new one. */
    signingStatus: strict.double(),
    agreementStatus: strict.double(),
    /** Sent as "mobile" when a flow is continued. */
    mobile: strict.string(),
    signingUrl: strict.string(),
    updateTime: strict.string(),
    signingId: strict.double(),
    createTime: strict.string(),
    /** Sent as "signFlowId" when a flow is continued. */
    agreementId: strict.string(),
    operationId: strict.double(),
  },
  { requireMap: true },
) {
  /** Whether the home frame prompts the operator to sign. */
  get needsSigning(): boolean {
    return this.signingFlag === true;
  }

  /** Whether signing continues an existing flow rather than starting a new one. */
  get continuesFlow(): boolean {
    return (this.signingStatus ?? 0) === signingStatusFlowExists;
  }
}
