/*
 * Asks the backend for one recording by its id and hands back the reply envelope as it came;
 * checking for success and reading the record are left to the caller.
 */
import { Global } from "../../../common/global";
import { QorApi } from "../../../data/api/apis";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";

export class VideoMonitorPlayBackDetailApi {
  getRecordingRecordDetailById(id: number): Promise<BaseResp> {
    return HttpManger.request(
      QorApi.getPath(
        "/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById",
      ),
      { baseUrl: Global.newHost, reqData: { equipmentRecordingRecordId: id } },
    );
  }
}
