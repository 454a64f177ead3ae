import { appSettings } from "../../../settings/env";
import { HttpManger } from "../core_http/http_manger";
import { Toast } from "../toast/toast_all";
import { QorConfig } from "../utils/qor_config";
import { OssStsAuth } from "./oss_model";
import { OssUploader } from "./oss_uploader";

const credentialPath = "/tamber/tapi/OssRemoteService/applyAccessKey";

/** Uploads one file into the object store with a fresh temporary credential. */
export class OssHelper {
  private constructor() {}

  /**
   * The public address of the stored file; "" for no file or a refused upload. Fails when the
   * credential cannot be had or read, or the file cannot be read.
   */
  static async uploadImage(file: Blob | null | undefined): Promise<string> {
    if (!file) return "";
    const dialogMark = Toast.dialogMark();
    const auth = await OssHelper._getOssAuth();
    const settings = appSettings();
    const uploader = new OssUploader(
      auth,
      settings.ossBucket,
      settings.ossBucketHost,
      settings.fileHost,
    );
    const address = await uploader.upload(file, (sent, total) => Toast.showProgress(sent / total));
    Toast.dismissFrom(dialogMark);
    return address;
  }

  /** The reply's status is not looked at: a refusal gives empty texts, which the store refuses. */
  static async _getOssAuth(): Promise<OssStsAuth> {
    const reply = await HttpManger.request(credentialPath, {
      reqData: { appKey: QorConfig.getTamberBodyAk },
      method: "POST",
      isShowLoading: false,
    });
    return OssStsAuth.fromJson(reply.dict);
  }
}
