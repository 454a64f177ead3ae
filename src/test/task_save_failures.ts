import { ReplyFailure } from "../data/repository/repository_support";
import { HttpRequestError } from "../nimbo_libs/src/core_http/http_request_error";

/**
 * The ways a task save (add or edit) fails, with what the page itself tells the user; undefined
 * where the shared request has told it already. The new-task form and the task detail save the
 * same way, so both are held to these.
 */
export const taskSaveFailures: [what: string, failure: Error, said: string | undefined][] = [
  [
    "a success without its task",
    new ReplyFailure("TypeError", {
      cause: new TypeError('The reply\'s "data" is not a JSON object'),
    }),
    "保存失败，服务器未返回数据",
  ],
  [
    "a refusal with its words (told by the request)",
    new ReplyFailure("仅创建人/负责人可编辑"),
    undefined,
  ],
  [
    "no reply (told by the request)",
    new ReplyFailure("x", {
      cause: new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null),
    }),
    undefined,
  ],
];
