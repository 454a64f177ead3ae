import { QorAppUtils } from "./qor_app_utils";

/** One row of the table of the maker's apps. */
export class PackageInfoModel {
  constructor(
    readonly packageName: string,
    readonly platId: number,
    readonly appId: number,
    readonly tamberBodyAk: string,
    readonly ossUploadRootPath: string,
  ) {}
}

/** Access-key name of the two apps that run on platform 10. */
const qorAppsAccessKeyName = "qorin";

/**
 * The table of the maker's apps, in lookup order; the first row is also the fallback. This app
 * is the second row ("com.qor.lumex").
 */
export class PackageRootModel {
  readonly list: readonly PackageInfoModel[];

  constructor() {
    const ios = QorAppUtils.isIOS;
    // Rows 2 to 4 send app id 10 only when embedded in a host app; decided once, here.
    const embeddedAppId = QorAppUtils.isNimboModule ? 10 : 0;
    this.list = [
      new PackageInfoModel(
        ios ? "com.qor.nimbo.ios" : "com.qor.nimbo",
        10,
        10,
        qorAppsAccessKeyName,
        "prod/qor",
      ),
      new PackageInfoModel("com.qor.lumex", 20, embeddedAppId, "orvane", "prod/lumex"),
      new PackageInfoModel("com.qor.velda", 30, embeddedAppId, "orvane", "prod/velda"),
      new PackageInfoModel("com.qor.tarsk", 40, embeddedAppId, "orvane", "prod/tarsk"),
      new PackageInfoModel(
        ios ? "com.qor.kestro.ios" : "com.qor.kestro",
        10,
        12,
        qorAppsAccessKeyName,
        "prod/kestro",
      ),
    ];
  }
}

type FixedValue = "platId" | "appId" | "tamberBodyAk" | "ossUploadRootPath" | "appPlat";

/** The running app's row of the table. Every value is fixed, on its own, at its first read. */
export class QorConfig {
  private static table: PackageRootModel | undefined;
  private static fixed: Partial<Record<FixedValue, number | string>> = {};

  private constructor() {}

  static get _m(): PackageRootModel {
    QorConfig.table ??= new PackageRootModel();
    return QorConfig.table;
  }

  static get _defaultPkgInfo(): PackageInfoModel {
    return QorConfig._m.list[0];
  }

  /** Looked up anew at each use, with the package name of that moment. */
  static get _needInfo(): PackageInfoModel {
    const packageName = QorAppUtils.instance().packageName;
    return (
      QorConfig._m.list.find((row) => row.packageName === packageName) ?? QorConfig._defaultPkgInfo
    );
  }

  private static fix<T extends number | string>(name: FixedValue, read: () => T): T {
    if (!(name in QorConfig.fixed)) QorConfig.fixed[name] = read();
    return QorConfig.fixed[name] as T;
  }

  static get getPlatId(): number {
    return QorConfig.fix("platId", () => QorConfig._needInfo.platId);
  }

  static get getAppId(): number {
    return QorConfig.fix("appId", () => QorConfig._needInfo.appId);
  }

  static get getTamberBodyAk(): string {
    return QorConfig.fix("tamberBodyAk", () => QorConfig._needInfo.tamberBodyAk);
  }

  static get getOssUploadRootPath(): string {
    return QorConfig.fix("ossUploadRootPath", () => QorConfig._needInfo.ossUploadRootPath);
  }

  /** 2 on iOS, 1 on any other platform. */
  static get appPlat(): number {
    return QorConfig.fix("appPlat", () => (QorAppUtils.isIOS ? 2 : 1));
  }

  /** Tests only: forget the table and every fixed value. */
  static resetForTests(): void {
    QorConfig.table = undefined;
    QorConfig.fixed = {};
  }
}
