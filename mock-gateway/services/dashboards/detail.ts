import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import orgTree from "../home_frame/fixtures/org_tree.json" with { type: "json" };
import type { OutletPlace } from "../home_frame/org_scope.ts";
import {
  businessShare,
  figureOf,
  idOf,
  modules,
  outletsInScope,
  spread,
  type Indicator,
} from "./monitor.ts";

const allIndicators = modules.flatMap((module) => module.indicators);

/** The indicator a detail request names by its "moduleId"; the first one when unknown. */
function indicatorOf(keys: Record<string, unknown>): Indicator {
  const moduleId = idOf(keys["moduleId"]);
  return allIndicators.find((each) => each.moduleId === moduleId) ?? allIndicators[0];
}

const unitOf = (indicator: Indicator) =>
  indicator.valueType === 30 ? "%" : indicator.valueType === 20 ? "￥" : "单";

function scopeOf(context: RouteContext) {
  const user = actingUser(context);
  return { outlets: outletsInScope(user.userId, context.keys), share: businessShare(context.keys) };
}

/** Today's hours (quick range 10) or the last seven days, each a share of the figure. */
function series(indicator: Indicator, outlets: OutletPlace[], share: number, hourly: boolean) {
  const whole = figureOf(indicator, outlets, share) ?? 0;
  const count = hourly ? 12 : 7;
  let running = 0;
  return Array.from({ length: count }, (_, index) => {
    const part = 0.5 + spread(indicator.code, index, outlets.length) / 1000;
    const total = Math.round(((whole * part) / (hourly ? count / 2 : 1)) * 100) / 100;
    running = indicator.average ? total : Math.round((running + total) * 100) / 100;
    const day = String(20 + index).padStart(2, "0");
    return {
      date: hourly ? "2026-12-26" : `2026-12-${day}`,
      dateNum: hourly ? `${String(8 + index).padStart(2, "0")}:00` : day,
      total,
      totalData: running,
      unit: unitOf(indicator),
      valueType: indicator.valueType,
      isDecimal: indicator.isDecimal,
      hourDataList: [],
    };
  });
}

function row(id: number, name: string, indicator: Indicator, value: number | null) {
  const change = spread("change", id, indicator.code);
  return {
    businessId: String(id),
    businessName: name,
    unit: unitOf(indicator),
    businessValue: value ?? 0,
    changeType: change % 3 === 0 ? 3 : change % 2 === 0 ? 2 : 1,
    isDecimal: indicator.isDecimal,
    valueType: indicator.valueType,
    changeValue: Math.round(change) / 100,
    isThanTenThousand: 1,
  };
}

const breakdownHead = (indicator: Indicator) => ({
  compareName: "较昨日",
  businessTimeStr: "今日",
  indicatorName: indicator.name,
  hasCompareData: 2,
  direction: indicator.name.includes("超时") || indicator.name.includes("投诉") ? 1 : 2,
});

/** The teams one level below the deepest organisation the request names. */
function teamRows(keys: Record<string, unknown>, outlets: OutletPlace[]) {
  const party = idOf(keys["orgThrId"]);
  const region = idOf(keys["orgTwoId"]);
  const names = new Map<number, string>();
  for (const each of orgTree.regions) {
    names.set(each.permitId, each.permitName);
    for (const owner of each.parties) names.set(owner.permitId, owner.permitName);
  }
  if (idOf(keys["spId"]) || party) {
    return {
      level: 3,
      teams: outlets.map((place) => ({
        id: place.outletId,
        name: place.outletName,
        outlets: [place],
      })),
    };
  }
  const pick = region
    ? (place: OutletPlace) => place.partyId
    : (place: OutletPlace) => place.regionId;
  const ids = [...new Set(outlets.map(pick))];
  return {
    level: region ? 2 : 1,
    teams: ids.map((id) => ({
      id,
      name: names.get(id) ?? String(id),
      outlets: outlets.filter((place) => pick(place) === id),
    })),
  };
}

/** The indicator detail page: the series, the business and team breakdowns, the custom query. */
export const detailService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery",
    (context) => {
      const { outlets, share } = scopeOf(context);
      const hourly = idOf(context.keys["quickTimeRange"]) === 10;
      return ok({
        isRangeData: 2,
        isHour: hourly ? 2 : 1,
        rangeStr: hourly ? "今日 08:00-19:00" : "2026/12/20-2026/12/26",
        indicatorDataList: series(indicatorOf(context.keys), outlets, share, hourly),
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery",
    (context) => {
      const { outlets } = scopeOf(context);
      const indicator = indicatorOf(context.keys);
      const lines = orgTree.businessLines.map((line) =>
        row(
          line.permitId,
          line.permitName,
          indicator,
          figureOf(indicator, outlets, businessShare({ servClusterId: line.permitId })),
        ),
      );
      return ok({ businessList: lines, ...breakdownHead(indicator), isEnd: 2 });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getTeamDetailByQuery",
    (context) => {
      const { outlets, share } = scopeOf(context);
      const indicator = indicatorOf(context.keys);
      const { level, teams } = teamRows(context.keys, outlets);
      return ok({
        businessList: teams.map((team) =>
          row(team.id, team.name, indicator, figureOf(indicator, team.outlets, share)),
        ),
        ...breakdownHead(indicator),
        isEnd: level === 3 ? 2 : 1,
        currentLevel: level,
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getCustomQueryData",
    () =>
      ok({
        queryIndicatorList: modules.map((module) => ({
          indicatorType: module.moduleId,
          indicatorName: module.moduleName,
          list: module.indicators.map((each) => ({
            indicatorName: each.name,
            moduleId: each.moduleId,
            indicatorId: each.indicatorId ?? null,
          })),
        })),
        timeRange: [
          { label: "今日", value: 10 },
          { label: "昨日", value: 20 },
          { label: "近7日", value: 30 },
          { label: "本月", value: 50 },
        ],
      }),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getTimeTypeById",
    (context) => {
      const indicator = indicatorOf(context.keys);
      return ok(
        indicator.average ? { label: "按日统计", value: 2 } : { label: "实时累计", value: 1 },
      );
    },
    { auth: true, method: "POST" },
  );
};
