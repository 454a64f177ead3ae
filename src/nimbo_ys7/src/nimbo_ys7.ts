import type { PluginListenerHandle } from "@capacitor/core";
import {
  NimboYs7Native,
  type NimboYs7Channel,
  type NimboYs7NativeMessage,
} from "../../platform/plugins/nimbo_ys7";
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { appSettings } from "../../settings/env";
import { EZDeviceRecordFile } from "./entity/ez_device_record_file";
import type { YS7PtzRequestEntity } from "./entity/ys7_ptz_request_entity";
import type { YS7ResponseEntity } from "./entity/ys7_response_entity";
import type { Ys7VideoRequestEntity } from "./entity/ys7_video_request_entity";
import { NimboYs7HttpApi } from "./nimbo_ys7_http_api";

/** The key of the camera platform's access token in the protected credential storage. */
export const ys7AccessTokenKey = "accessToken";

const playerChannel: NimboYs7Channel = "kelvo/nimbo_ys7";
const pluginChannel: NimboYs7Channel = "kelvo/nimbo_ys7/plugin";

async function invoke(
  channel: NimboYs7Channel,
  method: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  const reply = await NimboYs7Native.invokeMethod({ channel, method, arguments: args });
  return reply.value;
}

/** The native answer as an optional text. */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError("The native answer is not a text");
  return value;
}

type RecordFileCallBack = (files: EZDeviceRecordFile[]) => void;

/**
 * An error as a log line may show it: our own reading errors by their text, anything else by its
 * kind alone, since a parser's or a call back's text may quote the message it choked on.
 */
function loggedError(error: unknown): string {
  if (error instanceof TypeError) return error.message;
  return error instanceof Error ? error.name : "error";
}

/**
 * Reads one message of the native half and runs its call back, if the table holds one; gives
 * the answer for the native side. A message that cannot be read throws, and is not answered.
 */
export function handleNativeMessage(
  message: unknown,
  callBacks: Map<number, RecordFileCallBack>,
): string {
  if (typeof message !== "string") throw new TypeError("A native message must be a text");
  const map: unknown = JSON.parse(message);
  if (!isJsonMap(map)) throw new TypeError("A native message must be a JSON object");
  if (map["code"] === "RecordFile") {
    const data = map["Data"];
    if (typeof data !== "string") throw new TypeError('"Data" must be a text');
    const decoded: unknown = JSON.parse(data);
    if (decoded !== null) {
      if (!Array.isArray(decoded)) throw new TypeError('"Data" must hold a list');
      const files = decoded.map((each: unknown) => {
        if (!isJsonMap(each)) throw new TypeError("A recording file must be a JSON object");
        return EZDeviceRecordFile.fromJson(each);
      });
      // The reply in outline only, never its content.
      const id = map["callBackFuncId"];
      console.info(`Nimbo Ys7 reply: RecordFile, ${files.length} files`);
      if (typeof id === "number" && callBacks.has(id)) {
        try {
          const callBack = callBacks.get(id)!;
          callBacks.delete(id);
          callBack(files);
        } catch (error) {
          console.error(`Nimbo Ys7 error: ${loggedError(error)}`);
        }
      }
    }
  }
  return "text";
}

/**
 * The camera plugin's app side: method calls to the native half, which drives the camera SDK
 * behind the embedded video view, and the handler of its recording-file messages.
 */
export class NimboYs7 {
  private constructor() {}

  /** Call backs for the native half's "RecordFile" messages, by id; an entry is used once. */
  static readonly callBackFuncMap = new Map<number, RecordFileCallBack>();
  private static messageHandler: Promise<PluginListenerHandle> | undefined;

  /** Installs the handler of "nativeToNimboYs7"; a later call replaces the earlier one. */
  static initMessageHandler(): void {
    const earlier = NimboYs7.messageHandler;
    const listen = () =>
      NimboYs7Native.addListener("nativeToNimboYs7", (event) => NimboYs7.onMessage(event));
    // The earlier handler goes first: removing a listener that is no longer there takes
    // another one with it in the browser's plugin base.
    NimboYs7.messageHandler = earlier
      ? earlier.then((handle) => handle.remove()).then(listen, listen)
      : listen();
  }

  private static onMessage({ id, message }: NimboYs7NativeMessage): void {
    let answer: string;
    try {
      answer = handleNativeMessage(message, NimboYs7.callBackFuncMap);
    } catch (error) {
      console.error(`Nimbo Ys7 message unreadable: ${loggedError(error)}`);
      return;
    }
    queueMicrotask(() => void NimboYs7Native.answerMessage({ id, answer }).catch(() => undefined));
  }

  static async initSdk(): Promise<boolean> {
    NimboYs7.initMessageHandler();
    await invoke(pluginChannel, "init_sdk", { appKey: appSettings().ys7AppKey });
    return true;
  }

  static async setAccessToken(accessToken: string): Promise<boolean> {
    await invoke(pluginChannel, "set_access_token", { accessToken });
    return true;
  }

  static async initEZPlayer(deviceSerial: string): Promise<boolean> {
    await invoke(playerChannel, "EZPlayer_init", {
      deviceSerial,
      verifyCode: appSettings().ys7VerifyCode,
      cameraNo: 1,
    });
    return true;
  }

  static async startRealPlay(): Promise<boolean> {
    await invoke(playerChannel, "startRealPlay");
    return true;
  }

  static async stopRealPlay(): Promise<boolean> {
    await invoke(playerChannel, "stopRealPlay");
    return true;
  }

  static async startPlayback(entity: Ys7VideoRequestEntity): Promise<boolean> {
    await invoke(playerChannel, "startPlayback", {
      startTime: entity.startTime ?? null,
      endTime: entity.endTime ?? null,
    });
    return true;
  }

  static async openSound(): Promise<boolean> {
    await invoke(playerChannel, "sound", { Sound: true });
    return true;
  }

  /** The path of the saved picture; null when the native side answers nothing. */
  static async screenShot(): Promise<string | null> {
    return optionalText(await invoke(playerChannel, "screenShot"));
  }

  /** "success" restarts the live play, so the new level shows at once. */
  static async setQuality(level: number): Promise<string | null> {
    const answer = optionalText(await invoke(playerChannel, "setQuality", { EZVideoLevel: level }));
    if (answer === "success") {
      void NimboYs7.stopRealPlay().catch(() => undefined);
      void NimboYs7.startRealPlay().catch(() => undefined);
    }
    return answer;
  }

  static async videoRelease(): Promise<boolean> {
    await invoke(playerChannel, "release");
    return true;
  }

  static ptzStart(entity: YS7PtzRequestEntity): Promise<YS7ResponseEntity> {
    return NimboYs7HttpApi.device_ptz_start(entity);
  }

  static ptzStop(entity: YS7PtzRequestEntity): Promise<YS7ResponseEntity> {
    return NimboYs7HttpApi.device_ptz_stop(entity);
  }
}
