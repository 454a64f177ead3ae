import { postForm, type UploadProgress } from "../core_http/form_upload_client";
import { DateExtension } from "../extension/extension_date";
import { joinUrl } from "../utils/url_join";
import { QorConfig } from "../utils/qor_config";
import type { OssStsAuth } from "./oss_model";
import {
  getFileType,
  getRandom,
  getSignature,
  getSplicyBase64,
  objectKey,
  paddedDate,
  partName,
  policyExpiration,
  policyText,
  readableCopy,
  signedForm,
} from "./oss_signer";

/** How long a policy without the credential's own expiration stays valid. */
const fallbackLifetimeSeconds = 1800;

/** One browser-form upload into the bucket, with one credential. */
export class OssUploader {
  constructor(
    readonly auth: OssStsAuth,
    readonly bucket: string,
    /** The bucket's form-upload address. */
    readonly bucketHost: string,
    /** The company's file host, under which stored objects are served. */
    readonly fileHost: string,
  ) {}

  /** The stored file's public address, or "" when the store refused it or the network failed. */
  async upload(file: Blob, onProgress?: UploadProgress): Promise<string> {
    const expiration = policyExpiration(this.expirationText());
    const policy = policyText(expiration, this.bucket, "core");
    const content = await readableCopy(file);
    const key = objectKey(
      QorConfig.getOssUploadRootPath,
      this.getDate(),
      this.getRandom(),
      this.getFileType(file),
    );
    const form = await signedForm({
      key,
      policy,
      accessKeyId: this.auth.accessKeyId,
      securityToken: this.auth.securityToken,
      accessKeySecret: this.auth.accessKeySecret,
      file: content,
      fileName: partName(file, key),
    });
    const stored = await postForm(this.bucketHost, form, onProgress);
    return stored ? joinUrl(this.fileHost, key).trim() : "";
  }

  private expirationText(): string {
    if (this.auth.expiration.trim() !== "") return this.auth.expiration;
    return DateExtension.timeOfSeconds(new Date(Date.now() + fallbackLifetimeSeconds * 1000));
  }

  getSignature(policy: string): Promise<string> {
    return getSignature(policy, this.auth.accessKeySecret);
  }

  getSplicyBase64(text: string): string {
    return getSplicyBase64(text);
  }

  getDate(): string {
    return paddedDate(new Date());
  }

  getRandom(): string {
    return getRandom();
  }

  getFileType(file: Blob): string {
    return getFileType(file instanceof File ? file.name : "", file.type);
  }
}
