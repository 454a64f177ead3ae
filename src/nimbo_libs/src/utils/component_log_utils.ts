import { Device } from "@capacitor/device";
import { useEffect, useRef } from "react";
import { logProducerOk, type LogRecord } from "../../../platform/plugins/log_service";
import { SpKey } from "../core_tools/sp_keys";
import { SpUtil } from "../core_tools/storage";
import { QorAppUtils } from "./qor_app_utils";

type Counts = Record<string, number>;

/** The one-at-a-time hash of the UTF-16 code units, kept to 30 bits and never 0. */
export function oneAtATimeHash30(text: string): number {
  let h = 0;
  for (let index = 0; index < text.length; index++) {
    h = (h + text.charCodeAt(index)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** About half of all devices: those whose folded hash modulo 100 is 50 or more. */
export function isSampledDeviceId(deviceId: string): boolean {
  const h = oneAtATimeHash30(deviceId);
  return (h ^ (h >>> 16)) % 100 >= 50;
}

function readCounts(): Counts {
  const stored = SpUtil.instance().getJSON(SpKey.componentLog);
  if (stored === undefined || stored === null) return {};
  if (typeof stored !== "object" || Array.isArray(stored)) {
    throw new TypeError("the stored component counts are not an object");
  }
  for (const value of Object.values(stored)) {
    if (!Number.isInteger(value)) throw new TypeError("a stored component count is not an integer");
  }
  return { ...(stored as Counts) };
}

/** Counts how often the kit's own elements are created, on a sample of devices. */
export class ComponentLogUtil {
  private constructor() {}

  static async isNeedUpload(): Promise<boolean> {
    const store = SpUtil.instance();
    let deviceId = store.getString(SpKey.deviceId) ?? "";
    if (deviceId.trim() === "") {
      deviceId = (await Device.getId()).identifier ?? "";
      if (deviceId.trim() === "") return false;
      void store.setString(SpKey.deviceId, deviceId);
    }
    return isSampledDeviceId(deviceId);
  }

  /** One more use of `stateName`; read, increment and write run without a break between them. */
  static async saveLog(stateName: string | null | undefined): Promise<void> {
    if (!(await ComponentLogUtil.isNeedUpload())) return;
    if (!stateName || stateName.trim() === "") return;
    const counts = readCounts();
    counts[stateName] = (counts[stateName] ?? 0) + 1;
    void SpUtil.instance().setJSON(SpKey.componentLog, counts);
  }

  /** Sends the counts once; after the log service accepted them, they are taken off the store. */
  static async uploadLog(): Promise<void> {
    if (!(await ComponentLogUtil.isNeedUpload())) return;
    const sent = readCounts();
    const client = QorAppUtils.instance().logClient;
    if (!client) return;
    const log: LogRecord = {
      app_name: "orvane",
      event_name: "f_component_nimbo",
      app_id: 131,
      event_time: Date.now(),
      custom_package: JSON.stringify(sent),
    };
    const { result } = await client.addLog({ log });
    if (result !== logProducerOk) return;
    // Uses counted while the upload was under way stay for the next one.
    const left: Counts = {};
    for (const [name, count] of Object.entries(readCounts())) {
      const rest = count - (sent[name] ?? 0);
      if (rest > 0) left[name] = rest;
    }
    if (Object.keys(left).length === 0) await ComponentLogUtil.deleteLog();
    else void SpUtil.instance().setJSON(SpKey.componentLog, left);
  }

  static async deleteLog(): Promise<void> {
    await SpUtil.instance().remove(SpKey.componentLog);
  }
}

/** The upload runs once the log-service producer reported success. */
export function registerComponentLogUpload(): void {
  QorAppUtils.setLogProducerReadyHandler(() => ComponentLogUtil.uploadLog());
}

registerComponentLogUpload();

/**
 * Counts one use of a kit element per mounted instance, under the name of its state.
 * The ref keeps the development double-run of effects from counting twice.
 */
export function useTrackComponentOn(stateName: string): void {
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    // Nobody waits for a count; a failed one only ends that count.
    void ComponentLogUtil.saveLog(stateName).catch(() => {});
  }, [stateName]);
}
