import { DevicesInfo } from "./model/devices_info";

export class VideoMonitorSelectCityState {
  devicesInfoList: DevicesInfo[] = [];
  /** The party the tab shows, whose row is marked. */
  devicesInfo: DevicesInfo;

  constructor(devicesInfo?: DevicesInfo) {
    this.devicesInfo = devicesInfo ?? new DevicesInfo();
  }
}
