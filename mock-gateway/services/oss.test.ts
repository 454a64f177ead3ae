// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startGateway, type RunningGateway } from "../standalone.ts";
import { seedUser } from "./user.ts";

// The overlays need a page to draw on; the uploads only call them.
vi.mock("../../src/nimbo_libs/src/toast/toast_all.tsx", () => ({
  Toast: { show: vi.fn(), showLoading: vi.fn(), showProgress: vi.fn(), dismiss: vi.fn() },
}));

// The app's own code runs here against the stand-in on a real port. Node, not jsdom: the
// stand-in reads the form with Node's own Blob, which jsdom's globals would replace. Node 20
// has every browser global the uploads use but the preferences' localStorage, given here. The
// hosts are pointed at the stand-in before any app module reads them.
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

let running: RunningGateway;

beforeAll(async () => {
  vi.stubGlobal("localStorage", new MemoryStorage());
  // The preferences' web store reads it as window.localStorage.
  vi.stubGlobal("window", globalThis);
  running = await startGateway({ port: 0, log: false });
  const { url } = running;
  // The app's own address, which a host given as a path prefix is completed with.
  vi.stubGlobal("location", new URL(`${url}/`));
  vi.stubEnv("VITE_NEW_HOST", `${url}/new`);
  vi.stubEnv("VITE_GATEWAY_HOST", `${url}/gw`);
  vi.stubEnv("VITE_FILE_HOST", `${url}/files`);
  vi.stubEnv("VITE_OSS_BUCKET_HOST", `${url}/oss`);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await running.close();
});

async function loggedInApp() {
  const { resetPreferencesForTests } =
    await import("../../src/nimbo_libs/src/core_tools/preferences_mirror.ts");
  const { SpUtil } = await import("../../src/nimbo_libs/src/core_tools/storage.ts");
  const { SpKey } = await import("../../src/nimbo_libs/src/core_tools/sp_keys.ts");
  const { LocalStorage } = await import("../../src/utils/my_local_storage.ts");
  const { QorAppUtils } = await import("../../src/nimbo_libs/src/utils/qor_app_utils.ts");
  resetPreferencesForTests();
  localStorage.clear();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  await QorAppUtils.instance().init(false);
  const token = running.gateway.login(seedUser);
  await SpUtil.instance().setString(SpKey.appToken, token);
  LocalStorage.set("userInfo", { ...seedUser, token });
}

async function servedBytes(address: string): Promise<Uint8Array> {
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 250, 251]);

describe("uploads through the stand-in", () => {
  it("the core library's upload: credential, signed form, and the address serves the bytes", async () => {
    await loggedInApp();
    const { HttpManger } = await import("../../src/nimbo_libs/src/core_http/http_manger.ts");
    const { DioUtil } = await import("../../src/nimbo_libs/src/core_http/dio_util.ts");
    const { AuthInterceptor } = await import("../../src/api/auth_interceptor.ts");
    const { OssHelper } = await import("../../src/nimbo_libs/src/oss/oss_helper.ts");
    HttpManger.initHttp();
    DioUtil.instance().setBaseOptions({ baseUrl: `${running.url}/new` });
    DioUtil.instance().addInterceptor(new AuthInterceptor());

    const address = await OssHelper.uploadImage(
      new File([photoBytes], "IMG_1.jpg", { type: "image/jpeg" }),
    );

    expect(address).toMatch(
      new RegExp(`^${running.url}/files/prod/lumex/\\d{8}/[A-Za-z]{12}\\.jpg$`),
    );
    expect(await servedBytes(address)).toEqual(photoBytes);
  });

  it("the older path: credential by the older request, then the same store", async () => {
    await loggedInApp();
    const { getOSS } = await import("../../src/api/oss.ts");
    const { UploadOss } = await import("../../src/utils/upload_oss.ts");
    const config = await getOSS();
    const upload = new UploadOss();
    upload.accessKeyId = config.accessKeyId ?? "";
    upload.accessKeySecret = config.accessKeySecret ?? "";
    upload.securityToken = config.securityToken ?? "";
    upload.expiration = config.expiration ?? "";
    upload.bucket = "nimbo-app";

    const address = await upload.upload(
      undefined,
      new File([photoBytes], "voice.aac", { type: "audio/aac" }),
    );

    expect(address).toMatch(/\/files\/prod\/nimbozhushou\/\d{6,8}\/[A-Za-z]{12}\.aac$/);
    expect(await servedBytes(address)).toEqual(photoBytes);
  });
});
