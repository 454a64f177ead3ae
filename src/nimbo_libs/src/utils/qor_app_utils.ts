import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { appSettings } from "../../../settings/env";
import { platformName } from "../../../platform/platform_info";
import { LogService, type LogServicePlugin } from "../../../platform/plugins/log_service";
import { joinUrl } from "./url_join";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the app reports until `init` has read the real package information. */
const defaultPackageInfo: PackageInfo = {
  appName: "nimbo_module",
  packageName: "com.qor.nimboModule",
  version: "1.0.0",
  buildNumber: "1",
};

const modulePackagePrefix = "com.qor.nimboModule";
const switchDocumentPath = "/prod/mapp/qor/client/tavi_switch_release_environment.json";

type ProducerReadyHandler = () => Promise<void> | void;
let producerReadyHandler: ProducerReadyHandler | undefined;

async function readPackageInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  } catch {
    // A browser has no package: the build settings stand in for it.
    const settings = appSettings();
    return {
      appName: settings.appName || defaultPackageInfo.appName,
      packageName: settings.packageName || defaultPackageInfo.packageName,
      version: settings.versionName || defaultPackageInfo.version,
      buildNumber: settings.buildNumber || defaultPackageInfo.buildNumber,
    };
  }
}

function runningPlatform(): string {
  return Capacitor.isNativePlatform() ? Capacitor.getPlatform() : platformName();
}

/** Who the running app is, and the start of the log-service producer. */
export class QorAppUtils {
  private static _instance: QorAppUtils | undefined;

  packageInfo: PackageInfo = { ...defaultPackageInfo };
  readonly switchDocumentUrl = joinUrl(appSettings().fileHost, switchDocumentPath);
  /** Absent until the producer was started (only with consent). */
  logClient: LogServicePlugin | undefined;
  private producerStarted = false;

  private constructor() {}

  static instance(): QorAppUtils {
    QorAppUtils._instance ??= new QorAppUtils();
    return QorAppUtils._instance;
  }

  static get isIOS(): boolean {
    return runningPlatform() === "ios";
  }

  static get isAndroid(): boolean {
    return runningPlatform() === "android";
  }

  /** Embedded in a host app, or `init` has not yet replaced the default package information. */
  static get isNimboModule(): boolean {
    return QorAppUtils.instance().packageName.startsWith(modulePackagePrefix);
  }

  /**
   * Who runs once the producer reported success (the component-use upload). A setter rather
   * than an import, because the upload itself reads this class's log client.
   */
  static setLogProducerReadyHandler(handler: ProducerReadyHandler | undefined): void {
    producerReadyHandler = handler;
  }

  /** Tests only: the next `instance()` is a fresh one, with the default package information. */
  static resetForTests(): void {
    QorAppUtils._instance = undefined;
    producerReadyHandler = undefined;
  }

  get packageName(): string {
    return this.packageInfo.packageName.trim();
  }

  /** Reads the package information; with consent, also starts the producer without waiting. */
  async init(consent: boolean): Promise<void> {
    this.packageInfo = await readPackageInfo();
    if (consent && !this.producerStarted) {
      this.producerStarted = true;
      this.logClient = LogService;
      // The producer's start (its switch document, the request library) loads on its own, so
      // the start chunk does not carry it; nothing waits for it.
      void import("./log_producer")
        .then(({ startLogProducer }) =>
          startLogProducer(LogService, this.switchDocumentUrl, () => producerReadyHandler?.()),
        )
        .catch(() => {
          // The producer is optional: without it statistics simply stay stored for a later run.
        });
    }
  }
}
