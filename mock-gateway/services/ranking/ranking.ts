import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { nowMs } from "../../china_time.ts";
import { groupsOfKeys } from "../../records/figures.ts";
import { idOf, outletsInScope, spread } from "../dashboards/monitor.ts";
import { periodOf } from "../dashboards/periods.ts";
import { readingFor } from "../dashboards/readings.ts";
import {
  allOutlets,
  businessLines,
  engineersOfOutlet,
  outletsUnder,
  parties,
  type OutletPlace,
} from "../../records/places.ts";
import { chosenIndicators, rankingModule, type ModuleIndicator } from "./modules.ts";

/** The overview tab and the tabs of ranking tables, by the level they rank. */
const tabs = [
  { value: 10, label: "概览" },
  { value: 30, label: "管理方" },
  { value: 40, label: "网点" },
  { value: 50, label: "业务线" },
  { value: 60, label: "产品组" },
];

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The days a request ranks: its quick range or its own dates, this month when it names none. */
const rankedDays = (keys: Record<string, unknown>) =>
  periodOf(
    keys["quickTimeRange"] || typeof keys["timeRange"] === "string" ? keys : { quickTimeRange: 40 },
    nowMs(),
  ).currentDays;

const allGroups = groupsOfKeys({});

/**
 * A set of outlets' figure of an indicator over the days, for the product groups given: a count
 * or an amount their sum, a rate or mean the ratio of their counts. A large amount is in 万.
 */
function outletsValue(
  indicator: ModuleIndicator,
  outlets: OutletPlace[],
  days: string[],
  groups = allGroups,
): number {
  const value = readingFor(indicator).over({ outlets, groups }, days) ?? 0;
  return indicator.large ? round2(value / 10000) : value;
}

interface Ranked {
  id: number;
  name: string;
  value: number;
  rank: number;
}

/** Ranks rows by value, the highest first (1). */
function ranked(rows: Omit<Ranked, "rank">[]): Ranked[] {
  const all = rows.map((row) => ({ ...row, rank: 0 }));
  [...all].sort((a, b) => b.value - a.value).forEach((row, index) => (row.rank = index + 1));
  return all;
}

const lines = businessLines.map((line) => ({ id: line.permitId, name: line.permitName }));
const groupsOfLines = businessLines.flatMap((line) =>
  line.groups.map((group) => ({ id: group.permitId, name: group.permitName, line: line.permitId })),
);

/**
 * The rows of a tab's table: every management party of the records (each with its outlets'
 * figure), the outlets of the parties in the user's scope, the business lines, the product
 * groups (each line's share of the scope's figure).
 */
function tableRows(
  indicator: ModuleIndicator,
  tab: number,
  scope: OutletPlace[],
  days: string[],
): Ranked[] {
  if (tab === 30) {
    return ranked(
      parties.map((party) => ({
        id: party.permitId,
        name: party.permitName,
        value: outletsValue(indicator, outletsUnder(party.permitId), days),
      })),
    );
  }
  if (tab === 40) {
    const partyIds = new Set(scope.map((outlet) => outlet.partyId));
    const outlets = allOutlets.filter((outlet) => partyIds.has(outlet.partyId));
    return ranked(
      outlets.map((outlet) => ({
        id: outlet.outletId,
        name: outlet.outletName,
        value: outletsValue(indicator, [outlet], days),
      })),
    );
  }
  const list = tab === 50 ? lines : tab === 60 ? groupsOfLines : [];
  return ranked(
    list.map((each) => ({
      id: each.id,
      name: each.name,
      value: outletsValue(
        indicator,
        scope,
        days,
        groupsOfKeys(tab === 50 ? { servClusterId: each.id } : { servGroupId: each.id }),
      ),
    })),
  );
}

/**
 * The user's own row of a tab: the chosen organisation (the party, the outlet, the business
 * line or product group the request names), or the scope's only party or outlet.
 */
function ownRowId(tab: number, keys: Record<string, unknown>, scope: OutletPlace[]): number {
  const only = (ids: number[]) => (new Set(ids).size === 1 ? ids[0]! : 0);
  if (tab === 30) return idOf(keys["orgThrId"]) || only(scope.map((outlet) => outlet.partyId));
  if (tab === 40) return idOf(keys["spId"]) || only(scope.map((outlet) => outlet.outletId));
  if (tab === 50) return idOf(keys["servClusterId"]);
  if (tab === 60) return idOf(keys["servGroupId"]);
  return 0;
}

/** The rows behind a table's row, by the dimension asked for. */
function dimensionRows(dimension: number, scope: OutletPlace[]): { id: number; name: string }[] {
  if (dimension === 10203) return groupsOfLines;
  if (dimension === 800086) {
    return scope.map((outlet) => ({ id: outlet.outletId, name: outlet.outletName }));
  }
  if (dimension === 800204) {
    return scope
      .flatMap((outlet) => engineersOfOutlet(outlet.outletId))
      .slice(0, 20)
      .map((each) => ({ id: each.engineerId, name: each.realName }));
  }
  return [];
}

/**
 * The figures of the rows behind a table's row, in the order of `dimensionRows`: a product
 * group's or an outlet's own; an engineer's a part of his outlet's work (a rate or mean his
 * outlet's level, a little off it).
 */
function dimensionValues(
  indicator: ModuleIndicator,
  dimension: number,
  scope: OutletPlace[],
  days: string[],
): number[] {
  if (dimension === 10203) {
    return groupsOfLines.map((each) =>
      outletsValue(indicator, scope, days, groupsOfKeys({ servGroupId: each.id })),
    );
  }
  if (dimension === 800086) return scope.map((outlet) => outletsValue(indicator, [outlet], days));
  if (dimension !== 800204) return [];
  const level = readingFor(indicator).level;
  const values = scope.flatMap((outlet) => {
    const crew = engineersOfOutlet(outlet.outletId);
    const whole = outletsValue(indicator, [outlet], days);
    const weights = crew.map((each) => 0.5 + spread("engineer", each.engineerId) / 1000);
    const sum = weights.reduce((all, each) => all + each, 0);
    return weights.map((weight) => {
      if (!level) {
        const part = (whole * weight) / sum;
        return indicator.valueType === 10 ? Math.round(part) : round2(part);
      }
      const off = whole * (1 + (weight - 1) / 10);
      return round2(indicator.unit === "%" ? Math.min(100, off) : off);
    });
  });
  return values.slice(0, 20);
}

/** The ranking tab: its overview, its tables and the rank details behind a table. */
export const rankingService: GatewayService = (gateway) => {
  const options = { auth: true, method: "POST" } as const;

  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      // A scope above the management parties has nothing to rank against, unless the user
      // sees only one party's outlets anyway.
      const outlets = outletsInScope(user.userId, keys);
      const partyIds = new Set(outlets.map((place) => place.partyId));
      const named = ["orgThrId", "spId", "servClusterId", "servGroupId"].some((key) =>
        idOf(keys[key]),
      );
      if (outlets.length === 0 || (!named && partyIds.size > 1)) {
        return ok({
          rankTotal: 0,
          tabList: tabs,
          warnDetailList: [],
          indicatorList: [],
          showDataType: 1,
        });
      }
      // The overview ranks the user's organisation among the rows of the first table (管理方),
      // so its "共N个" and each card's place are what that table shows.
      const tableTab = tabs[1]!.value;
      const days = rankedDays(keys);
      const mine = ownRowId(tableTab, keys, outlets);
      const cards = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          const rows = tableRows(indicator, tableTab, outlets, days);
          const rankTotal = rows.length;
          const own = rows.find((row) => row.id === mine) ?? rows[0]!;
          const rank = own.rank;
          const value = own.value;
          const first = rows.find((row) => row.rank === 1)!;
          return {
            indicatorId: indicator.indicatorId,
            indicatorName: indicator.name,
            indicatorRank: rank,
            indicatorRate: round2(rank / rankTotal),
            indicatorValue: value,
            indicatorTypeStr: indicator.large ? "万" : indicator.unit,
            indicatorType: indicator.large ? 30 : indicator.valueType,
            isException: rank > rankTotal * 0.8 ? 2 : 1,
            // The gap to the first place, in the indicator's own unit (万 for a large amount).
            indicatorDiffValueRate: rank === 1 ? 0 : round2(first.value - value),
          };
        });
      const rankTotal = parties.length;
      const warnings = cards
        .filter((card) => card.isException === 2)
        .map((card) => ({
          orgName: String(keys["orgThrName"] ?? keys["spName"] ?? ""),
          indicatorName: card.indicatorName,
          moduleId: rankingModule,
          indicatorRank: card.indicatorRank,
        }));
      return ok({
        rankTotal,
        tabList: tabs,
        warnDetailList: warnings,
        indicatorList: cards,
        showDataType: 2,
      });
    },
    options,
  );

  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const tab = idOf(keys["tabId"]);
      const scope = outletsInScope(user.userId, keys);
      const days = rankedDays(keys);
      const mine = ownRowId(tab, keys, scope);
      const groups = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          // A party outside the user's scope shows no figure, so it gets no place either
          // (9999: a missing place); the user's own keeps its place among all of them.
          const seen = new Set(scope.map((outlet) => outlet.partyId));
          const placeOf = (row: Ranked) =>
            tab === 30 && !seen.has(row.id) && row.id !== mine ? 9999 : row.rank;
          const table = tableRows(indicator, tab, scope, days);
          const rows = table.map((row) => ({
            bizName: row.name,
            highLightedType: row.id === mine ? 2 : 1,
            indicatorValueTypeStr: indicator.large ? "万" : indicator.unit,
            bizId: String(row.id),
            rank: placeOf(row),
            isThanTenThousand: indicator.large ? 2 : 1,
            indicatorValue: row.value,
            indicatorValueType: indicator.valueType,
          }));
          // The row named "平均值" is shown as "全国": the whole network's figure, the same on
          // every tab (a count or amount the sum of all outlets, a rate of all their counts).
          const average = outletsValue(indicator, allOutlets, days);
          if (rows.length > 0) {
            rows.push({
              ...rows[0]!,
              bizName: "平均值",
              highLightedType: 1,
              bizId: "0",
              rank: 0,
              indicatorValue: average,
            });
          }
          return {
            rankDataList: rows,
            name: indicator.name,
            id: indicator.code,
            currentOrgId: idOf(keys["orgThrId"]),
          };
        });
      return ok({ rankBizDataList: groups, showDataType: 2 });
    },
    options,
  );

  gateway.route(
    "/tamber/biz-lumex/rankIndicatorListRemoteService/getRankBizDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const group = chosenIndicators(context.gateway, user.userId, rankingModule).find(
        (each) => each.indicator.code === idOf(keys["id"]),
      );
      const scope = outletsInScope(user.userId, keys);
      const names = dimensionRows(idOf(keys["dimensionCol"]), scope);
      if (!group) return ok([]);
      const days = rankedDays(keys);
      const values = dimensionValues(group.indicator, idOf(keys["dimensionCol"]), scope, days);
      return ok(
        names.map((each, index) => ({
          bizName: each.name,
          bizId: String(each.id),
          indicatorValue: values[index] ?? 0,
          indicatorValueType: group.indicator.valueType,
          highLightedType: 1,
        })),
      );
    },
    options,
  );
};
