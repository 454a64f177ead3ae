import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import {
  accountIds,
  identitiesOf,
  outletsUnder,
  parties,
  regions,
  visibleOutlets,
  type OutletPlace,
} from "../../records/places.ts";
import type { Gateway, GatewayService } from "../../types.ts";
import { issuesOf, partyOfOwner, type StoredIssue } from "./issue_store.ts";

/** The four figures of a set of issues: all, finished, finished in time, transferred on. */
function countsOf(issues: StoredIssue[]) {
  return {
    finishedCount: issues.filter((issue) => issue.status === 30 || issue.status === 31).length,
    onTimeFinishedCount: issues.filter((issue) => issue.status === 30).length,
    transferCount: issues.filter((issue) => String(issue.executeUserId) !== String(issue.userId))
      .length,
    totalCount: issues.length,
  };
}

/** Each management party of the outlets, with the issues of the accounts that work for it. */
function partyRows(gateway: Gateway, outlets: OutletPlace[]) {
  const ids = new Set(outlets.map((outlet) => outlet.partyId));
  const issues = issuesOf(gateway);
  return parties
    .filter((party) => ids.has(party.permitId))
    .map((party) => {
      const people = new Set(
        accountIds.filter((userId) => partyOfOwner(userId) === party.permitId),
      );
      return {
        subCompanyId: party.permitId,
        subCompanyName: party.permitName,
        ...countsOf(issues.filter((issue) => people.has(String(issue.userId)))),
      };
    });
}

/**
 * The learning-plan figures of the work bench's data board, from the work bench's own issues:
 * by region (each with its parties), or by the parties under the chosen role's organisation
 * (the user's whole scope without one).
 */
export const boardService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/listAreaIssueReport",
    (context) => {
      const user = actingUser(context);
      const outlets = visibleOutlets(user.userId);
      return ok(
        regions
          .filter((region) => outlets.some((outlet) => outlet.regionId === region.permitId))
          .map((region) => {
            const rows = partyRows(
              context.gateway,
              outlets.filter((outlet) => outlet.regionId === region.permitId),
            );
            const sum = (key: keyof ReturnType<typeof countsOf>) =>
              rows.reduce((all, row) => all + row[key], 0);
            return {
              orgTwoId: region.permitId,
              orgTwoName: region.permitName,
              finishedCount: sum("finishedCount"),
              onTimeFinishedCount: sum("onTimeFinishedCount"),
              transferCount: sum("transferCount"),
              totalCount: sum("totalCount"),
              subCompanyDataList: rows,
            };
          }),
      );
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/listIssueReport",
    (context) => {
      const user = actingUser(context);
      const roleOrg = Number(context.keys.roleId ?? 0) || 0;
      const own = identitiesOf(user.userId).some((identity) => identity.orgId === roleOrg);
      const visible = visibleOutlets(user.userId);
      const outlets = own ? outletsUnder(roleOrg) : visible;
      return ok(partyRows(context.gateway, outlets));
    },
    { auth: true, method: "POST", idKeys: ["userId"] },
  );
};
