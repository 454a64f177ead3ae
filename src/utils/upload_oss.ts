import { Global } from "../common/global";
import { appSettings } from "../settings/env";
import { postForm, type UploadProgress } from "../nimbo_libs/src/core_http/form_upload_client";
import { joinUrl } from "../nimbo_libs/src/utils/url_join";
import {
  getFileType,
  getRandom,
  getSignature,
  getSplicyBase64,
  objectKey,
  partName,
  policyExpiration,
  policyText,
  readableCopy,
  signedForm,
  unpaddedDate,
} from "../nimbo_libs/src/oss/oss_signer";

/** The older path's form upload into the bucket; the caller fills the credential in first. */
export class UploadOss {
  accessKeyId = "";
  /** Used only as the signing key. */
  accessKeySecret = "";
  bucket = "";
  /** The bucket's endpoint as the caller knows it; the upload posts to the configured one. */
  url = "";
  expiration = "";
  securityToken = "";

  /**
   * The stored file's public address, or "" when the sending failed. Fails before sending when
   * the expiration is missing or unreadable, or the file cannot be read. `_onDone` is kept for
   * callers that pass one; it is never called.
   */
  async upload(
    _onDone: (() => void) | undefined,
    file: Blob,
    onProgress?: UploadProgress,
  ): Promise<string> {
    if (this.expiration.trim() === "") throw new Error("the credential has no expiration");
    const policy = policyText(policyExpiration(this.expiration), this.bucket, "older");
    const content = await readableCopy(file);
    const key = objectKey(
      Global.ossUploadFileRootPath,
      this.getDate(),
      this.getRandom(),
      this.getFileType(file),
    );
    const form = await signedForm({
      key,
      policy,
      accessKeyId: this.accessKeyId,
      securityToken: this.securityToken,
      accessKeySecret: this.accessKeySecret,
      file: content,
      fileName: partName(file, key),
    });
    const settings = appSettings();
    const stored = await postForm(settings.ossBucketHost, form, onProgress);
    return stored ? joinUrl(settings.fileHost, key) : "";
  }

  getSignature(policy: string): Promise<string> {
    return getSignature(policy, this.accessKeySecret);
  }

  getSplicyBase64(text: string): string {
    return getSplicyBase64(text);
  }

  getDate(): string {
    return unpaddedDate(new Date());
  }

  getRandom(): string {
    return getRandom();
  }

  getFileType(file: Blob): string {
    return getFileType(file instanceof File ? file.name : "", file.type);
  }
}
