import { Global } from "../common/global";
import { appSettings } from "../settings/env";
import type { UploadProgress } from "../nimbo_libs/src/core_http/form_upload_client";
import {
  getFileType,
  getRandom,
  getSignature,
  getSplicyBase64,
  policyExpiration,
  policyText,
  unpaddedDate,
} from "../nimbo_libs/src/oss/oss_signer";
import { formUpload } from "../nimbo_libs/src/oss/oss_uploader";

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
    const settings = appSettings();
    return formUpload({
      credential: this,
      policy: policyText(policyExpiration(this.expiration), this.bucket, "older"),
      rootPath: Global.ossUploadFileRootPath,
      dateText: this.getDate(),
      random: this.getRandom(),
      fileType: this.getFileType(file),
      bucketHost: settings.ossBucketHost,
      fileHost: settings.fileHost,
      file,
      onProgress,
    });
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
