/*
 * Answers the task report for one organisation with a block of figures for each kind of task the
 * fixture lists. The organisation id is checked against the acting user's identities, then
 * resolved to outlet records. Each outlet's counts are derived from the kind and its id through
 * spread, with no stored tasks behind them. Precinct counts are added up from those outlet counts,
 * and both levels pass through the same row builders. Rates are worked out last, from counts, so
 * totals and rows agree.
 */
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import orgTree from "../../records/fixtures/places.json" with { type: "json" };
import { sampleAccounts } from "../shell/login.ts";
import fixture from "./fixtures/manage.json" with { type: "json" };
import { idOf, spread } from "./monitor.ts";
import { outletsUnder, precinctById } from "../../records/places.ts";

interface Outlet {
  permitId: number;
  permitName: string;
  precinctId: number;
  headName: string;
}

const outletRecords: Outlet[] = orgTree.regions.flatMap((region) =>
  region.parties.flatMap((party) => party.outlets),
);

/** The outlets of an organisation of any level: the platform, a region, a party, a precinct. */
const outletsOf = (orgId: number): Outlet[] => {
  // The lookup supplies only the ids. The records are used for the result because the report needs
  // their "headName" and "precinctId", and filtering them keeps the fixture's order.
  const ids = new Set(outletsUnder(orgId).map((outlet) => outlet.outletId));
  return outletRecords.filter((outlet) => ids.has(outlet.permitId));
};

/**
 * A percentage to one decimal: 1 of 3 gives 333 / 10 = 33.3. Nothing out of nothing is 0, not NaN.
 */
const rate = (done: number, all: number) => (all === 0 ? 0 : Math.round((done / all) * 1000) / 10);

/** Pending and finished tasks, really achieved and not, of one unit for one kind of task. */
function countsOf(kind: string, id: number) {
  const unhandled = spread(kind, id, "u") % 9;
  const finished = 4 + (spread(kind, id, "f") % 21);
  // The share runs from 0.55 to 0.94, so "reach" can't exceed "finished". With 20 finished and a
  // remainder of 15, 20 * 0.70 gives 14 achieved and 6 not.
  const reach = Math.round(finished * (0.55 + (spread(kind, id, "r") % 40) / 100));
  return { unhandled, finished, reach, notReach: finished - reach };
}

/**
 * Rates come from the summed counts and are not averaged. Units with 9 of 10 and 2 of 4 achieved
 * give 11 of 14, 78.6, where averaging would give 70. No rows give zeros throughout.
 */
function sums(rows: ReturnType<typeof countsOf>[]) {
  const total = (pick: (row: ReturnType<typeof countsOf>) => number) =>
    rows.reduce((sum, row) => sum + pick(row), 0);
  const unhandled = total((row) => row.unhandled);
  const finished = total((row) => row.finished);
  const reach = total((row) => row.reach);
  return {
    unhandled,
    finished,
    finishedRate: rate(finished, finished + unhandled),
    reach,
    notReach: total((row) => row.notReach),
    reachRate: rate(reach, finished),
  };
}

function completeRow(
  orgName: string,
  userName: string,
  userId: number,
  counts: ReturnType<typeof countsOf>,
) {
  return {
    rate: rate(counts.finished, counts.finished + counts.unhandled),
    userName,
    orgName,
    unhandled: counts.unhandled,
    userId,
    finished: counts.finished,
  };
}

function reachRow(
  orgName: string,
  userName: string,
  userId: number,
  counts: ReturnType<typeof countsOf>,
) {
  return {
    userId,
    reach: counts.reach,
    reachRate: rate(counts.reach, counts.finished),
    userName,
    notReach: counts.notReach,
    orgName,
  };
}

/** One kind's block: the precinct and outlet figures and their rows. */
function blockOf(kind: string, outlets: Outlet[]) {
  const outletRows = outlets.map((outlet) => ({
    outlet,
    head: outlet.headName,
    counts: countsOf(kind, outlet.permitId),
  }));
  // A Set keeps first-seen order, which becomes the order of the precinct rows. A precinct appears
  // only if one of the given outlets belongs to it.
  const precinctIds = [...new Set(outlets.map((outlet) => outlet.precinctId))];
  const precinctRows = precinctIds.map((id) => {
    const counts = outletRows
      .filter((row) => row.outlet.precinctId === id)
      .map((row) => row.counts);
    // Only the four counts are carried on; the row builders work out the rates again from them.
    const total = sums(counts);
    return {
      id,
      person: {
        orgName: precinctById(id)?.permitName ?? "",
        userName: precinctById(id)?.managerName ?? "",
      },
      counts: {
        unhandled: total.unhandled,
        finished: total.finished,
        reach: total.reach,
        notReach: total.notReach,
      },
    };
  });
  const branch = sums(outletRows.map((row) => row.counts));
  const area = sums(precinctRows.map((row) => row.counts));
  return {
    areaUnhandled: area.unhandled,
    areaFinished: area.finished,
    areaFinishedRate: area.finishedRate,
    areaNotReach: area.notReach,
    areaReach: area.reach,
    areaReachRate: area.reachRate,
    branchUnhandled: branch.unhandled,
    branchFinished: branch.finished,
    branchFinishedRate: branch.finishedRate,
    branchNotReach: branch.notReach,
    branchReach: branch.reach,
    branchReachRate: branch.reachRate,
    engAreaComplete: precinctRows.map((row) =>
      completeRow(row.person.orgName, row.person.userName, row.id, row.counts),
    ),
    engBranchComplete: outletRows.map((row) =>
      completeRow(row.outlet.permitName, row.head, row.outlet.permitId, row.counts),
    ),
    engAreaReach: precinctRows.map((row) =>
      reachRow(row.person.orgName, row.person.userName, row.id, row.counts),
    ),
    engBranchReach: outletRows.map((row) =>
      reachRow(row.outlet.permitName, row.head, row.outlet.permitId, row.counts),
    ),
  };
}

/** The management-task report of one of the acting user's organisations; org 0 names none. */
export const manageService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-strategy/manageRemoteService/taskManageReport",
    (context) => {
      const { userId } = actingUser(context);
      const orgId = idOf(context.keys["orgId"]);
      // Comes before the ownership check, since org 0 would match no identity and be refused.
      if (orgId === 0) return ok({});
      // Compared as strings because a user id may be a number or a string.
      const account = sampleAccounts.find((each) => String(each.user.userId) === String(userId));
      // Needs an exact match, so holding a party does not open its precincts. A user without an
      // account has no identities and is refused.
      const own = (account?.identities ?? []).some((identity) => identity.orgId === orgId);
      if (!own) return fail(500, "无权访问");
      const outlets = outletsOf(orgId);
      return ok(Object.fromEntries(fixture.kinds.map((kind) => [kind, blockOf(kind, outlets)])));
    },
    { auth: true, method: "POST" },
  );
};
