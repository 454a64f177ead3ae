import { appSettings } from "../settings/env";
import { sessionChannelWeb } from "../platform/plugins/session_channel/web";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { QorAppUtils } from "../nimbo_libs/src/utils/qor_app_utils";
import { QorConfig } from "../nimbo_libs/src/utils/qor_config";
import { DioUtil } from "../nimbo_libs/src/core_http/dio_util";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { LocalStorage } from "../utils/my_local_storage";
import { fakeOverlay } from "./fake_toast";
import { createTestGateway } from "./test_gateway";

/**
 * Tests only: empty stores (open for `SpUtil`; a test that uses `LocalStorage` opens it too), the app's package information, and a new shared client set up as
 * the start page sets it (without its interceptor, which a test adds when it needs it).
 */
export async function resetRequestRoad(): Promise<DioUtil> {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  QorAppUtils.resetForTests();
  QorConfig.resetForTests();
  await QorAppUtils.instance().init(false);
  sessionChannelWeb.resetForTests();
  fakeOverlay.reset();
  DioUtil.resetForTests();
  const dio = HttpManger.initHttp();
  dio.setBaseOptions({
    baseUrl: appSettings().newHost,
    contentType: "application/json",
    receiveTimeout: 30000,
  });
  return dio;
}

/**
 * Tests only: a recording gateway for the file's (or the block's) tests, listening from the first
 * to the last (an unscripted address fails the test); before each test it is reset and the request
 * road is set up anew, with `LocalStorage` open unless `openLocalStorage` is false. The file's own
 * `beforeEach` runs after this one.
 */
export function gatewayOnFreshRoad({ openLocalStorage = true } = {}): ReturnType<
  typeof createTestGateway
> {
  const gateway = createTestGateway();
  beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => gateway.server.close());
  beforeEach(async () => {
    gateway.reset();
    await resetRequestRoad();
    if (openLocalStorage) await LocalStorage.getInstance();
  });
  return gateway;
}
