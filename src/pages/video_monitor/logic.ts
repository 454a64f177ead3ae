import { AppNav } from "../../config/routes";
import { VideoMonitorRepository } from "../../data/repository/video_monitor_repository";
import { ys7AccessTokenKey } from "../../nimbo_ys7/src/nimbo_ys7";
import { Controller } from "../../platform/controller";
import { ProtectedStorage } from "../../platform/plugins/protected_storage";
import { storedUser } from "../../utils/session";
import { DevicesInfo } from "../video_monitor_select_city/model/devices_info";
import { VideoMonitorState } from "./state";

export class VideoMonitorLogic extends Controller {
  readonly state = new VideoMonitorState();
  readonly repository = new VideoMonitorRepository();

  /**
   * The party (the first one the user may watch, until one is chosen), its cameras and a fresh
   * token. A failed request ends the load where it is; the shared request has said why.
   */
  async getVideoMonitorInfo(): Promise<void> {
    try {
      if (this.state.devicesInfo.subCompanyId === undefined) {
        const parties = await this.repository.listCompanyEquCountByStaffId();
        if (parties.length === 0) return;
        this.state.devicesInfo = parties[0]!;
      }
      this.state.videoMonitorList =
        await this.repository.listEquipmentCapturePicBySubCompanyIdAndStaffId({
          staffId: storedUser()?.userId ?? null,
          subCompanyId: this.state.devicesInfo.subCompanyId ?? null,
        });
    } catch {
      return;
    }
    void this.repository
      .getToken()
      .then((token) => ProtectedStorage.write({ key: ys7AccessTokenKey, value: token }))
      .catch(() => undefined);
    this.update();
  }

  async goSelectCity(): Promise<void> {
    const chosen = await AppNav.toNamed("/video/monitor/selectCity", this.state.devicesInfo);
    if (!(chosen instanceof DevicesInfo)) return;
    this.state.devicesInfo = chosen;
    this.update();
    await this.getVideoMonitorInfo();
  }

  /** The live page's title: the party's name, "-" and the camera's place. */
  openCamera(locationDetailName: string | undefined, deviceSerial: string | undefined): void {
    void AppNav.toNamed("/video/monitor/detail_list", {
      title: `${this.state.devicesInfo.subCompanyName ?? ""}-${locationDetailName ?? ""}`,
      deviceSerial: deviceSerial ?? "",
    });
  }
}
