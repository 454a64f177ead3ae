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

/** What one form upload into the bucket is made of; the two upload roads differ only in these. */
export interface FormUpload {
  credential: Pick<OssStsAuth, "accessKeyId" | "accessKeySecret" | "securityToken">;
  policy: string;
  rootPath: string;
  dateText: string;
  random: string;
  fileType: string;
  bucketHost: string;
  fileHost: string;
  file: Blob;
  onProgress?: UploadProgress;
}

/** Signs and posts one file; gives its public address under the file host, or "" on failure. */
export async function formUpload(upload: FormUpload): Promise<string> {
  const content = await readableCopy(upload.file);
  const key = objectKey(upload.rootPath, upload.dateText, upload.random, upload.fileType);
  const form = await signedForm({
    key,
    policy: upload.policy,
    accessKeyId: upload.credential.accessKeyId,
    securityToken: upload.credential.securityToken,
    accessKeySecret: upload.credential.accessKeySecret,
    file: content,
    fileName: partName(upload.file, key),
  });
  const stored = await postForm(upload.bucketHost, form, upload.onProgress);
  return stored ? joinUrl(upload.fileHost, key) : "";
}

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
    const address = await formUpload({
      credential: this.auth,
      policy: policyText(policyExpiration(this.expirationText()), this.bucket, "core"),
      rootPath: QorConfig.getOssUploadRootPath,
      dateText: this.getDate(),
      random: this.getRandom(),
      fileType: this.getFileType(file),
      bucketHost: this.bucketHost,
      fileHost: this.fileHost,
      file,
      onProgress,
    });
    return address.trim();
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
