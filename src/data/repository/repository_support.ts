import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";
import {
  HttpBadResponseError,
  isJsonMap,
  type JsonMap,
} from "../../nimbo_libs/src/core_http/http_types";
import {
  failureTexts,
  refusedWithoutWords,
  transportFailureText,
} from "../../nimbo_libs/src/core_http/failure_texts";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import { kindOfJson, RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";

/**
 * The three ways a repository turns the shared request's reply into its result:
 * - plain: the reply envelope as it came;
 * - parsed: `data` read without looking at the status; any error fails with its text;
 * - guarded: `data` read only on status 200; another status fails with the server's message;
 *   any error on the way gives the method's fallback.
 * The shared request has already shown the loading indicator and the server's message; a record
 * of a sound reply that cannot be read is said here, where it is found.
 */

/** Builds a repository's result from the reply. */
export type ReadReply<R> = (reply: BaseResp<unknown>) => R;

/** A repository call's failure; `message` is the text the caller is given. */
export class ReplyFailure extends Error {
  override readonly name = "ReplyFailure";
}

/** A reply that never came: the request failed with `failure`; status, message and data are absent. */
export class FailedReply extends BaseResp {
  constructor(readonly failure: unknown) {
    super();
  }
}

/**
 * What the user is told about a request that got no usable reply: the server's own message when
 * its error reply carries one, the time-out text after a time-out, the connection text when no
 * reply came at all, and the generic text for anything else (an unreadable body, an HTML page).
 */
export function requestFailureText(error: unknown): string {
  const failure = error instanceof ReplyFailure && error.cause !== undefined ? error.cause : error;
  return transportFailureText(failure);
}

/**
 * Why a load failed, for a page's failure view: the server's own words when it refused, else
 * what the request's failure comes to (a time-out, no connection, an unreadable reply).
 */
export function loadFailureText(error: unknown): string {
  if (error instanceof ReplyFailure && error.cause === undefined && error.message.trim() !== "") {
    return error.message;
  }
  return requestFailureText(error);
}

/**
 * Whether the shared request has already told the user why a call failed: it speaks for a reply
 * that never came or could not be read, and for a refusal with a message; a record that cannot
 * be read, or a refusal without words, the caller must still explain.
 */
export function requestHasSpoken(error: unknown): boolean {
  if (error instanceof HttpRequestError || error instanceof HttpBadResponseError) return true;
  return error instanceof ReplyFailure && error.cause === undefined && error.message.trim() !== "";
}

/**
 * Whether a call failed on a reply that came whole but whose records cannot be read (a field or
 * an element of the wrong kind): a failure the shared request knows nothing of.
 */
export function isUnreadableRecord(error: unknown): boolean {
  const failure = error instanceof ReplyFailure && error.cause !== undefined ? error.cause : error;
  return failure instanceof RecordReadError;
}

/**
 * How a page speaks of a request it starts now, as the request speaks of its own failures: heard
 * only while the page that asked is still open.
 */
export function pageVoice(): (message: string) => void {
  return HttpManger.pageVoice();
}

/**
 * Says that the reply could not be read, in the words and the road the shared request uses for
 * an unreadable body, when that is why the call failed; any other failure the request has told.
 */
function sayIfUnreadable(error: unknown, voice: (message: string) => void): void {
  if (isUnreadableRecord(error)) voice(failureTexts.other);
}

function requireMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordReadError(path, "a map", kindOfJson(value));
  return value;
}

/** An entity from `data`, which must be an object. */
export function readEntity<E>(fromJson: (json: JsonMap) => E): ReadReply<E> {
  return (reply) => {
    // No record at all is what a refusal brings, which the request has told.
    if (reply.data === undefined || reply.data === null) {
      throw new TypeError('The reply\'s "data" is not a JSON object');
    }
    return fromJson(requireMap(reply.data, "data"));
  };
}

/**
 * A `data` that should be a list. None (absent or null) is an empty list, as `BaseResp.array`
 * reads it; a `data` of another kind (a text, a number, a map) cannot be read, where `array`
 * would show it as a list without rows.
 */
export function strictList(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new RecordReadError("data", "a list", kindOfJson(data));
  return data;
}

/**
 * A `data` that should be a record whose absence reads as every field unset. None (absent or
 * null) is an empty map, as `BaseResp.dict` reads it; a `data` of another kind (a text, a number,
 * a list) cannot be read, where `dict` would show it as a record of nothing.
 */
export function strictMap(data: unknown): JsonMap {
  if (data === undefined || data === null) return {};
  return requireMap(data, "data");
}

/**
 * The list of a reply whose absent `data` is an empty list: a sound reply's `data` as
 * `strictList` reads it. A refusal's `data` is no list of the call's (the shared request has told
 * the refusal), so it reads as `array` does.
 */
export function replyList(reply: BaseResp<unknown>): unknown[] {
  return reply.isSuccess ? strictList(reply.data) : reply.array;
}

/** A new list of entities from `data`, in reply order; `data` must be present. */
export function readList<E>(fromJson: (json: JsonMap) => E): ReadReply<E[]> {
  return (reply) => {
    if (reply.data === undefined || reply.data === null) {
      throw new TypeError('The reply has no "data"');
    }
    return strictList(reply.data).map((item, index) =>
      fromJson(requireMap(item, `data[${index}]`)),
    );
  };
}

/**
 * What `read` makes of the reply; a record that cannot be read is said (see `sayIfUnreadable`),
 * and every failure, of the request or of the read, fails the call as it came.
 */
export async function readReply<R>(
  request: Promise<BaseResp<unknown>>,
  read: ReadReply<R>,
): Promise<R> {
  const voice = pageVoice();
  const reply = await request;
  try {
    return read(reply);
  } catch (error) {
    sayIfUnreadable(error, voice);
    throw error;
  }
}

/** Yes exactly on status 200; a status of 1 gives no. */
export const readYesNo: ReadReply<boolean> = (reply) => reply.status === 200;

/**
 * A parsed yes/no call the user waits on: `readYesNo` of the reply. A refusal is said: the shared
 * request shows the server's own words, and the generic text is said here when it has none,
 * while the page that asked is open; the caller only learns no and would otherwise stay silent.
 */
export function parsedYesNo(request: Promise<BaseResp<unknown>>): Promise<boolean> {
  const voice = pageVoice();
  return parsedReply(request, (reply) => {
    if (!reply.isSuccess && refusedWithoutWords(reply)) voice(failureTexts.other);
    return readYesNo(reply);
  });
}

/** `data` as it came, for operations whose result is not read further. */
export const readData: ReadReply<unknown> = (reply) => reply.data;

/** Plain reply: the envelope as it came; a failed request fails with the same error. */
export function plainReply<T>(request: Promise<BaseResp<T>>): Promise<BaseResp<T>> {
  return request;
}

/**
 * Parsed reply: the result read from the reply whatever its status. Any error on the way fails
 * with a `ReplyFailure` carrying the error's text, or with the error itself when `keepError`.
 */
export async function parsedReply<R>(
  request: Promise<BaseResp<unknown>>,
  read: ReadReply<R>,
  options: { keepError?: boolean } = {},
): Promise<R> {
  try {
    return await readReply(request, read);
  } catch (error) {
    if (options.keepError) throw error;
    throw new ReplyFailure(String(error), { cause: error });
  }
}

/**
 * Guarded reply: on status 200 the result read from the reply; on another status a
 * `ReplyFailure` with the server's message (not turned into the fallback). An error on the way
 * (the request failing, `data` refused, another status without a message) gives `fallback`'s
 * value; without a fallback that error fails the call. With `sayUnreadable` the fallback that
 * stands for a record that could not be read says so, for a page that would otherwise show a
 * failure as no data.
 */
export async function guardedReply<R>(
  request: Promise<BaseResp<unknown>>,
  read: ReadReply<R>,
  fallback?: () => R,
  { sayUnreadable = false }: { sayUnreadable?: boolean } = {},
): Promise<R> {
  const voice = pageVoice();
  let outcome: { result: R } | { failure: ReplyFailure };
  try {
    const reply = await request;
    if (reply.status === 200) {
      outcome = { result: read(reply) };
    } else if (reply.message === undefined) {
      throw new TypeError(`The reply has status ${String(reply.status)} and no message`);
    } else {
      outcome = { failure: new ReplyFailure(reply.message) };
    }
  } catch (error) {
    // A fallback stands for what could not be had, without a word of its own unless asked.
    if (fallback) {
      if (sayUnreadable) sayIfUnreadable(error, voice);
      return fallback();
    }
    sayIfUnreadable(error, voice);
    throw error;
  }
  if ("failure" in outcome) throw outcome.failure;
  return outcome.result;
}
