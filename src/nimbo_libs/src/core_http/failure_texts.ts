import type { BaseResp } from "./base_resp";
import { HttpRequestError } from "./http_request_error";
import { isJsonMap } from "./http_types";
import type { OlderFailureKind } from "./older_client";

/** What a user is told when a request got no usable reply, by the kind of failure. */
export const failureTexts: Record<OlderFailureKind, string> = {
  sendTimeout: "网络请求超时，请检查网络",
  connectTimeout: "网络连接超时，请检查网络",
  receiveTimeout: "网络相应超时，请检查网络",
  cancel: "请求被取消，请稍后再试",
  other: "出错啦，请稍后再试",
};

/**
 * Whether a refused reply came without words, so the shared request showed nothing for it (it
 * shows only a message that is not blank) and the caller must still say why.
 */
export function refusedWithoutWords(reply: Pick<BaseResp, "message">): boolean {
  return reply.message === undefined || reply.message.trim() === "";
}

/** What a refused reply tells the user: the server's own words, else the generic text. */
export function refusalText(reply: Pick<BaseResp, "message">): string {
  return refusedWithoutWords(reply) ? failureTexts.other : reply.message!;
}

/**
 * What the user is told about a shared request that got no usable reply: the server's own
 * message when its error reply carries one, the time-out text after a time-out, the connection
 * text when no reply came at all, and the generic text for anything else (an unreadable body, an
 * HTML page, an HTTP error without a message).
 */
export function transportFailureText(failure: unknown): string {
  if (!(failure instanceof HttpRequestError)) return failureTexts.other;
  const message = isJsonMap(failure.data) ? failure.data.message : undefined;
  if (typeof message === "string" && message.trim() !== "") return message;
  if (failure.isTimeout) return failureTexts.sendTimeout;
  if (failure.code === "ERR_CANCELED") return failureTexts.cancel;
  if (failure.status === undefined) return failureTexts.connectTimeout;
  return failureTexts.other;
}
