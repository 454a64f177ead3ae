import { Global } from "../../common/global";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { VideoMonitorInfo } from "../../pages/video_monitor/model/video_monitor_info";
import { VideoInfo } from "../../pages/video_monitor_detail/model/video_info";
import { DevicesInfo } from "../../pages/video_monitor_select_city/model/devices_info";
import { storedUser } from "../../utils/session";
import { QorApi } from "../api/apis";
import { readReply, ReplyFailure, strictList } from "./repository_support";

/**
 * The reply's "data" as entities, whatever the reply's status (the shared request has shown the
 * server's message): none gives an empty list, anything but a list fails.
 */
function listOf<T>(data: unknown, read: (json: unknown) => T): T[] {
  return strictList(data).map(read);
}

/** The calls of the camera pages: parties, cameras, a camera's recordings and the token. */
export class VideoMonitorRepository {
  private request(path: string, reqData?: JsonMap) {
    return HttpManger.request(QorApi.getPath(path), { baseUrl: Global.newHost, reqData });
  }

  /** The reply's "data" as `read` makes it; a list that cannot be read is said. */
  private send<T>(path: string, reqData: JsonMap | undefined, read: (data: unknown) => T) {
    return readReply(this.request(path, reqData), (reply) => read(reply.data));
  }

  async listCompanyEquCountByStaffId(): Promise<DevicesInfo[]> {
    const user = storedUser();
    if (!user) throw new Error("No user is stored");
    return this.send(
      "/tamber/biz-lumex/equipmentMonitoringListRemoteService/listCompanyEquCountByStaffId",
      { staffId: user.userId ?? null },
      (data) => listOf(data, (json) => DevicesInfo.fromJson(json)),
    );
  }

  async listEquipmentCapturePicBySubCompanyIdAndStaffId(
    keys: JsonMap,
  ): Promise<VideoMonitorInfo[]> {
    return this.send(
      "/tamber/biz-lumex/equipmentMonitoringListRemoteService/listEquipmentCapturePicBySubCompanyIdAndStaffId",
      keys,
      (data) => listOf(data, (json) => VideoMonitorInfo.fromJson(json)),
    );
  }

  /**
   * A camera's files of a time span; a reply without data is a day without files. A refusal
   * fails with the server's message: the live page then says why instead of showing a day
   * without files.
   */
  async listVideoFileByVideoFileQuery(keys: JsonMap): Promise<VideoInfo[]> {
    return readReply(
      this.request(
        "/tamber/biz-lumex/equipmentMonitoringListRemoteService/listVideoFileByVideoFileQuery",
        keys,
      ),
      (reply) => {
        if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
        return listOf(reply.data, (json) => VideoInfo.fromJson(json));
      },
    );
  }

  /** The camera platform's access token; the empty text when the reply carries none. */
  async getToken(): Promise<string> {
    const { data } = await this.request(
      "/tamber/biz-lumex/equipmentMonitoringListRemoteService/getToken",
    );
    if (data === undefined || data === null) return "";
    if (typeof data !== "string") throw new TypeError("The token is not a text");
    return data;
  }
}
