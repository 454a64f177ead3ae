import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { idOf, outletsInScope, spread } from "../dashboards/monitor.ts";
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

/** The period a request ranks: a party's figure is the same whoever looks, for one period. */
const periodKey = (keys: Record<string, unknown>) =>
  String(keys["quickTimeRange"] ?? keys["timeRange"] ?? "");

const isRate = (indicator: ModuleIndicator) => indicator.valueType === 30;

/** One outlet's figure of an indicator in a period. */
function outletValue(indicator: ModuleIndicator, outletId: number, period: string): number {
  const jitter = spread(indicator.code, "outlet", outletId, period);
  if (isRate(indicator)) {
    const value = indicator.base * (0.9 + jitter / 5000);
    return round2(indicator.unit === "%" ? Math.min(100, value) : value);
  }
  return round2((indicator.base / 3) * (0.7 + jitter / 1700));
}

/** A set of outlets' figure: their sum, or for a rate or mean their average. */
function outletsValue(indicator: ModuleIndicator, outlets: OutletPlace[], period: string) {
  const values = outlets.map((outlet) => outletValue(indicator, outlet.outletId, period));
  const sum = values.reduce((all, each) => all + each, 0);
  return round2(isRate(indicator) ? sum / Math.max(1, values.length) : sum);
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
  period: string,
): Ranked[] {
  if (tab === 30) {
    return ranked(
      parties.map((party) => ({
        id: party.permitId,
        name: party.permitName,
        value: outletsValue(indicator, outletsUnder(party.permitId), period),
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
        value: outletValue(indicator, outlet.outletId, period),
      })),
    );
  }
  const whole = outletsValue(indicator, scope, period);
  const list = tab === 50 ? lines : tab === 60 ? groupsOfLines : [];
  return ranked(
    list.map((each) => {
      const part = 0.5 + spread(indicator.code, "biz", each.id, period) / 1000;
      return {
        id: each.id,
        name: each.name,
        value: round2(isRate(indicator) ? whole * (0.9 + part / 10) : (whole * part) / list.length),
      };
    }),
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
      const period = periodKey(keys);
      const mine = ownRowId(tableTab, keys, outlets);
      const cards = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          const rows = tableRows(indicator, tableTab, outlets, period);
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
            indicatorDiffValueRate:
              rank === 1 || first.value === 0
                ? 0
                : round2(((value - first.value) / first.value) * 100),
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
      const period = periodKey(keys);
      const mine = ownRowId(tab, keys, scope);
      const groups = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          // A party outside the user's scope shows no figure, so it gets no place either
          // (9999: a missing place); the user's own keeps its place among all of them.
          const seen = new Set(scope.map((outlet) => outlet.partyId));
          const placeOf = (row: Ranked) =>
            tab === 30 && !seen.has(row.id) && row.id !== mine ? 9999 : row.rank;
          const table = tableRows(indicator, tab, scope, period);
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
          // The row named "平均值" is shown as "全国": the whole network's figure, the sum of
          // every outlet's for a count or an amount (at least any row's), the rows' mean for a
          // rate.
          const sum = table.reduce((all, row) => all + row.value, 0);
          const average = isRate(indicator)
            ? sum / (table.length || 1)
            : outletsValue(indicator, allOutlets, period);
          if (rows.length > 0) {
            rows.push({
              ...rows[0]!,
              bizName: "平均值",
              highLightedType: 1,
              bizId: "0",
              rank: 0,
              indicatorValue: round2(average),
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
      const period = periodKey(keys);
      return ok(
        names.map((each) => ({
          bizName: each.name,
          bizId: String(each.id),
          indicatorValue: outletValue(group.indicator, each.id, period),
          indicatorValueType: group.indicator.valueType,
          highLightedType: 1,
        })),
      );
    },
    options,
  );
};
