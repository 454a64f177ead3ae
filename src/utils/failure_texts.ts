import type { OlderFailureKind } from "../nimbo_libs/src/core_http/older_client";

/** What a user is told when a request got no usable reply, by the kind of failure. */
export const failureTexts: Record<OlderFailureKind, string> = {
  sendTimeout: "网络请求超时，请检查网络",
  connectTimeout: "网络连接超时，请检查网络",
  receiveTimeout: "网络相应超时，请检查网络",
  cancel: "请求被取消，请稍后再试",
  other: "出错啦，请稍后再试",
};
