/*
 * Answers two complaint lookups straight from the task detail fixture, without changing it or
 * keeping state.
 */
import fixture from "./fixtures/task_detail.json" with { type: "json" };
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** The complaint handling results and the complaint behind a complaint-transfer task. */
export const complainDetailService: GatewayService = (gateway) => {
  // A missing level counts as 1, and a level that no result has gives an empty list, not a
  // failure.
  gateway.route(
    "/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
    ({ keys }) =>
      ok(fixture.complainResults.filter((each) => each.level === Number(keys.level ?? 1))),
    { auth: true, method: "POST", idKeys: [] },
  );

  gateway.route(
    "/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
    ({ keys }) => {
      const complains = fixture.complains as Record<string, unknown>;
      const complain = complains[String(keys.complainId)];
      // The clone keeps later changes to the reply out of the imported fixture, which all requests
      // share.
      return complain ? ok(structuredClone(complain)) : fail(500, "投诉不存在");
    },
    { auth: true, method: "POST", idKeys: [] },
  );
};
