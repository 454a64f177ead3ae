/*
 * Loads the parties into state, marks the shown one by its id and, on a tap, hands the tapped row
 * back to the previous page. Views see changes after update().
 */
import { AppNav } from "../../config/routes";
import { VideoMonitorRepository } from "../../data/repository/video_monitor_repository";
import { Controller } from "../../platform/controller";
import type { DevicesInfo } from "./model/devices_info";
import { VideoMonitorSelectCityState } from "./state";

export class VideoMonitorSelectCityLogic extends Controller {
  readonly state: VideoMonitorSelectCityState;
  readonly repository = new VideoMonitorRepository();

  constructor(devicesInfo?: DevicesInfo) {
    super();
    this.state = new VideoMonitorSelectCityState(devicesInfo);
  }

  /** The parties with their counts, the shown one marked; a failure keeps the rows. */
  async getVideoMonitorDevicesInfo(): Promise<void> {
    try {
      // The assignment happens only once the request has succeeded, so a rejected one leaves the
      // old rows untouched.
      this.state.devicesInfoList = await this.repository.listCompanyEquCountByStaffId();
    } catch {
      return;
    }
    const shown = this.state.devicesInfo.subCompanyId;
    if (shown !== undefined) {
      const row = this.state.devicesInfoList.find((each) => each.subCompanyId === shown);
      if (row) row.select = true;
    }
    this.update();
  }

  /**
   * Old marks are cleared first, so one row at most is marked when the page goes back.
   */
  changeSelectItem(index: number): void {
    const rows = this.state.devicesInfoList;
    rows.forEach((row) => (row.select = false));
    const chosen = rows[index];
    if (!chosen) return;
    chosen.select = true;
    this.update();
    AppNav.back(chosen);
  }
}
