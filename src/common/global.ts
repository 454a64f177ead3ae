import { appSettings } from "../settings/env";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";

/** Hosts are origins without a trailing "/": the shared request's paths begin with one. */
function host(value: string): string {
  return value.replace(/\/+$/, "");
}

const settings = appSettings();

/**
 * Web pages are opened in a frame, which needs a whole address; a host given as a path prefix
 * of the app's own origin (the development default) is completed with that origin.
 */
function webPage(path: string): string {
  const base = host(settings.webHost);
  const origin = typeof window === "undefined" ? "" : window.location.origin;
  return `${base.startsWith("/") ? origin : ""}${base}${path}`;
}

/** The addresses and codes the app is built with. */
export class Global {
  private static test3: boolean | undefined;

  private constructor() {}

  /** "/biz-lumex/" paths, the version check and the grey-test tag list. */
  static readonly apiNewGateWay = host(settings.gatewayHost);
  /** "/tamber/" paths; the shared client's first base address. */
  static readonly newHost = host(settings.newHost);
  /** Login and SMS codes; its address contains "api-uac". */
  static readonly apiUacHost = host(settings.uacHost);
  /** "/ums/" paths. */
  static readonly apiGateWay = host(settings.oldGatewayHost);
  static readonly ossUploadFileRootPath = "prod/nimbozhushou";
  static readonly privacyPolicy = webPage("/resources/files/private-lumex.html");
  static readonly serviceAgreement = webPage("/resources/files/user-lumex.html");
  static readonly appUpdateMarketCodeIOS = settings.marketCodeIOS;
  static readonly appUpdateMarketCodeAndroid = settings.marketCodeAndroid;

  /**
   * The developer page's environment flag, true when nothing is stored. Read once: a value
   * stored later takes effect at the next start. The key-value store must be open.
   */
  static get isTest3(): boolean {
    Global.test3 ??= SpUtil.instance().getBool(SpKey.isTest3) ?? true;
    return Global.test3;
  }

  /** Tests only: the next read of `isTest3` reads the store again. */
  static resetForTests(): void {
    Global.test3 = undefined;
  }
}
