import { AuthInterceptor } from "../api/auth_interceptor";
import { Global } from "../common/global";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import type { DioUtil } from "../nimbo_libs/src/core_http/dio_util";

/** Clients that already carry the interceptor: a second one would add every header twice. */
const intercepted = new WeakSet<DioUtil>();

/**
 * The shared client's set-up: a shared request that names no host goes to the new host until
 * one names another (the client keeps the last host named).
 */
export function initHttp(): void {
  const dio = HttpManger.initHttp();
  dio.setBaseOptions({
    baseUrl: Global.newHost,
    contentType: "application/json",
    receiveTimeout: 30000,
  });
  if (intercepted.has(dio)) return;
  intercepted.add(dio);
  dio.addInterceptor(new AuthInterceptor());
}
