import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** The voice feedbacks received, newest last. */
const feedbackState = "feedbacks";

/**
 * The voice feedback of the older gateway: the record comes as {"body": {"dio": …}}, and its
 * sender must be the token's user.
 */
export const feedbackService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set(feedbackState, []));
  gateway.route(
    "/ums/api/engineer/track/addTrackFeedback",
    (context) => {
      const body = context.keys["body"] as { dio?: Record<string, unknown> } | undefined;
      const dio = body?.dio;
      if (!dio || typeof dio !== "object") return fail(500, "反馈内容不能为空");
      actingUser({ ...context, keys: dio }, ["feedbackmanId"]);
      // The recording must be one the object store holds: an empty address is a lost upload.
      const urls = Array.isArray(dio.imgUrlList) ? dio.imgUrlList.map(String) : [];
      const stored = (url: string) => {
        const key = url.replace(/^(https?:\/\/[^/]+)?\/files\//, "");
        return key !== "" && context.gateway.files.has(key);
      };
      if (urls.length === 0 || !urls.every(stored)) return fail(500, "录音文件不存在，请重新上传");
      context.gateway.stateOf<unknown[]>(feedbackState, () => []).push(dio);
      return ok(null, "反馈成功");
    },
    { auth: true, method: "POST" },
  );
};
