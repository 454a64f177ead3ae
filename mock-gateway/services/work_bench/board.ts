import fixture from "./fixtures/board.json" with { type: "json" };
import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** The learning-plan figures of the work bench's data board: by region, or by subsidiary. */
export const boardService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/listAreaIssueReport",
    (context) => {
      actingUser(context);
      return ok(structuredClone(fixture.regions));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/listIssueReport",
    (context) => {
      actingUser(context);
      return ok(structuredClone(fixture.subsidiaries));
    },
    { auth: true, method: "POST", idKeys: ["userId"] },
  );
};
