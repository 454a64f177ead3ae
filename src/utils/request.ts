import { appSettings } from "../settings/env";
import { Config } from "../common/config";
import { createOlderClient } from "../nimbo_libs/src/core_http/older_client";
import { statusValue } from "../nimbo_libs/src/core_http/reply_reader";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { endSession } from "../store/end_session";
import { showModal } from "./dialog";
import { storedToken } from "./session";
import { grayTestOn } from "./storage_keys";
import { failureTexts } from "./failure_texts";

/** The calling page: the older request shows its dialogs only while the page is still shown. */
export interface RequestContext {
  readonly mounted: boolean;
}

export interface RequestOptions {
  context?: RequestContext;
  /** Written into the process-wide headers; they stay for later calls too. */
  headerExtra?: Record<string, string>;
  method?: string;
  showLoading?: boolean;
}

export type ReplyBody = Record<string, unknown>;

const connectTimeoutMs = 10000;
const receiveTimeoutMs = 30000;

function initialHeaders(): Record<string, string | number> {
  return {
    Accept: "application/json",
    "Content-Type": "application/json; charset=UTF-8",
    token: "",
    platid: 10,
  };
}

/**
 * One header map for the whole process: every call writes into it and nothing is removed, so an
 * entry written by one call (grey-test "abtag", a header extra) is sent by all later ones.
 */
export const headers: Record<string, string | number> = initialHeaders();

/** Tests only: the header map as at the start of the process. */
export function resetRequestHeadersForTests(): void {
  for (const name of Object.keys(headers)) delete headers[name];
  Object.assign(headers, initialHeaders());
}

const sessionExpiredStatus = 722;
const noticeStatus = 100;

function showNotice(message: string, context: RequestContext | undefined, onConfirm?: () => void) {
  if (context?.mounted) {
    void showModal(context, { title: "提示", content: message, confirmCallBack: onConfirm });
  } else {
    Toast.show(message);
  }
}

/**
 * The older request's word for a reply it could not read, for a caller that finds a record of a
 * sound reply unreadable: the same text on the same road (a dialog over the page still shown).
 */
export function showUnreadableNotice(context?: RequestContext): void {
  showNotice(failureTexts.other, context);
}

function isBody(value: unknown): value is ReplyBody {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The older single-call request: a new client for each call, the host by a key of
 * `Config.domain`, the caller's keys as they are. Gives the reply body, or nothing when the
 * call failed or the reply was a notice (100) or an expired session (722).
 */
export async function request(
  apiKey: string,
  params: Record<string, unknown>,
  path: string,
  options: RequestOptions = {},
): Promise<ReplyBody | undefined> {
  const { context, headerExtra, method = "post", showLoading = true } = options;
  headers["token"] = storedToken() ?? "";
  headers["app-key"] = appSettings().appKey;
  if (grayTestOn()) headers["abtag"] = "ab";
  const keys = apiKey === "apiGateWay" ? { body: params } : params;
  if (headerExtra) Object.assign(headers, headerExtra);
  const baseUrl = Config.domain.get(apiKey);
  if (baseUrl === undefined) throw new Error(`no host is configured under "${apiKey}"`);
  const send = createOlderClient({ baseUrl, connectTimeoutMs, receiveTimeoutMs, headers });

  const dialogMark = Toast.dialogMark();
  if (showLoading) Toast.showLoading("加载中...");
  // A browser cannot send a GET with a body, so any spelling of GET goes by the query.
  const outcome = await send({ path, method: method.toUpperCase(), params: keys });
  // The indicator goes first (with the dialog whose button started the request, if any): it
  // must not take down the message shown below.
  if (showLoading) Toast.dismissFrom(dialogMark);

  if (outcome.kind === "failure" || !isBody(outcome.body)) {
    const text = failureTexts[outcome.kind === "failure" ? outcome.failure : "other"];
    showNotice(text, context);
    return undefined;
  }
  const body = outcome.body;
  const message = typeof body["message"] === "string" ? body["message"] : "";
  const status = statusValue(body["status"]);
  if (status === noticeStatus) {
    showNotice(message, context, () => {
      if (message.includes("登录过期")) void endSession();
    });
    return undefined;
  }
  if (status === sessionExpiredStatus) {
    if (message.trim() !== "") Toast.show(message);
    void endSession();
    return undefined;
  }
  return body;
}
