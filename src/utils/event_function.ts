import { Device } from "@capacitor/device";
import { LogUtils } from "../nimbo_libs/src/core_tools/log_utils";
import { DateExtension } from "../nimbo_libs/src/extension/extension_date";
import { QorAppUtils } from "../nimbo_libs/src/utils/qor_app_utils";
import { Analytics } from "../platform/plugins/analytics";
import { UmCommonEventEntity, UmCommonUserEntity, UmEventCommonEntity } from "./event_entity";
import { storedUser } from "./session";

/** The payload carries a missing id as the text "null". */
function userPart(): UmCommonUserEntity {
  const user = storedUser();
  if (user === null) throw new Error("No stored user: the analytics event is not sent");
  return new UmCommonUserEntity(
    user.companyId ?? "null",
    user.userId ?? "null",
    DateExtension.timeOfSeconds(new Date()),
  );
}

function unsupported(what: string): string {
  const text = `不支持的平台 无法获取${what}`;
  LogUtils.e(text);
  return text;
}

export async function getDeviceName(): Promise<string> {
  if (!QorAppUtils.isAndroid && !QorAppUtils.isIOS) return unsupported("DeviceName");
  return (await Device.getInfo()).model;
}

export async function getOSVersion(): Promise<string> {
  if (!QorAppUtils.isAndroid && !QorAppUtils.isIOS) return unsupported("OSVersion");
  return (await Device.getInfo()).osVersion;
}

export async function getDeviceId(): Promise<string> {
  if (!QorAppUtils.isAndroid && !QorAppUtils.isIOS) return unsupported("DeviceId");
  return (await Device.getId()).identifier;
}

/** One usage event, sent with the user and the device it happened on. */
export class EventInfo {
  constructor(
    readonly name: string,
    readonly params: Record<string, unknown>,
  ) {}

  /** Fails without a stored user or device information; nothing is shown either way. */
  async emit(): Promise<void> {
    const user = userPart();
    const packageInfo = QorAppUtils.instance().packageInfo;
    const deviceName = await getDeviceName();
    const systemVersion = await getOSVersion();
    const deviceId = await getDeviceId();
    const device = new UmCommonEventEntity(
      packageInfo.appName,
      packageInfo.version,
      QorAppUtils.isAndroid ? "Android" : "iOS",
      deviceName,
      systemVersion,
      deviceId,
    );
    const payload = new UmEventCommonEntity(user.toJson(), device.toJson(), this.params).toJson();
    void Analytics.onEvent({ event: this.name, properties: payload }).catch(() => {
      // The SDK's answer is not used.
    });
  }
}

export class QorEventTracking {
  private constructor() {}

  /** The user opened the detail of the indicator card titled `title`. */
  static async indicatorName(title: string): Promise<void> {
    await new EventInfo("data_indicator_name", { title }).emit();
  }
}
