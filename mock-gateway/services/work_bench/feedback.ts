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
      context.gateway.stateOf<unknown[]>(feedbackState, () => []).push(dio);
      return ok(null, "反馈成功");
    },
    { auth: true, method: "POST" },
  );
};
