import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import rankingModules from "../ranking/fixtures/modules.json" with { type: "json" };
import type { GatewayService, RouteContext } from "../../types.ts";
import orgTree from "../../records/fixtures/places.json" with { type: "json" };
import { visibleOutlets, type OutletPlace } from "../../records/places.ts";
import { groupsOfKeys, type FigureScope } from "../../records/figures.ts";
import { figureScope, idOf, modules, placesOf, round, type Indicator } from "./monitor.ts";
import { readingFor } from "./readings.ts";
import { periodOf, seriesOf, type Period } from "./periods.ts";
import { nowMs } from "../../china_time.ts";

const allIndicators = modules.flatMap((module) => module.indicators);

/**
 * The analysis cards' indicators, which open the detail under their own ids: each is measured
 * as the detail measures a board's (counts in 单, amounts in money, rates in %).
 */
const analysisIndicators: Indicator[] = rankingModules.analysis
  .flatMap((module) => module.indicators)
  .map((each) => ({
    code: each.indicatorId,
    indicatorId: each.indicatorId,
    name: each.labelName ?? each.name,
    valueType: each.valueType,
    isDecimal: 1,
    base: each.base / 4,
    moduleId: each.indicatorId,
  }));

/** The indicator of a "moduleId": a board's, or an analysis card's; undefined for neither. */
export function detailIndicatorOf(moduleId: number): Indicator | undefined {
  return (
    allIndicators.find((each) => each.moduleId === moduleId) ??
    analysisIndicators.find((each) => each.moduleId === moduleId)
  );
}

/** The indicator a detail request names by its "moduleId"; an unknown one is refused. */
function indicatorOf(keys: Record<string, unknown>): Indicator {
  const found = detailIndicatorOf(idOf(keys["moduleId"]));
  if (!found) throw new Refusal(fail(500, "指标不存在"));
  return found;
}

const unitOf = (indicator: Indicator) =>
  indicator.valueType === 30 ? "%" : indicator.valueType === 20 ? "￥" : "单";

/**
 * The outlets a detail request covers: the user's, within the chosen regions ("orgTwoIds"),
 * narrowed by a drilled region ("orgTwoId"), management party ("orgThrId") or outlet ("spId").
 */
function outletsOf(context: RouteContext): OutletPlace[] {
  return detailOutlets(actingUser(context).userId, context.keys);
}

/** The outlets of a detail request's keys for a user (see outletsOf). */
export function detailOutlets(userId: string | number, keys: Record<string, unknown>) {
  const chosen = Array.isArray(keys["orgTwoIds"]) ? keys["orgTwoIds"].map(idOf) : [];
  const region = idOf(keys["orgTwoId"]);
  const party = idOf(keys["orgThrId"]);
  const outlet = idOf(keys["spId"]);
  return visibleOutlets(userId).filter(
    (place) =>
      (chosen.length === 0 || chosen.includes(place.regionId)) &&
      (region === 0 || place.regionId === region) &&
      (party === 0 || place.partyId === party) &&
      (outlet === 0 || place.outletId === outlet),
  );
}

/** An indicator's figure over the period's own days (the detail's head). */
export function periodFigure(indicator: Indicator, scope: FigureScope, period: Period) {
  return readingFor(indicator).over(scope, period.currentDays);
}

/** The figure a row's change is taken against, when the period has one. */
function comparedFigure(indicator: Indicator, scope: FigureScope, period: Period) {
  return period.comparedDays.length === 0
    ? null
    : readingFor(indicator).over(scope, period.comparedDays);
}

/** A breakdown row: its figure over the period and its change, the difference from its own comparison figure. */
function row(id: number, name: string, indicator: Indicator, scope: FigureScope, period: Period) {
  const value = periodFigure(indicator, scope, period);
  const before = comparedFigure(indicator, scope, period);
  const change = value === null || before === null ? 0 : round(value - before, placesOf(indicator));
  return {
    businessId: String(id),
    businessName: name,
    unit: unitOf(indicator),
    businessValue: value ?? 0,
    changeType: change === 0 ? 3 : change > 0 ? 2 : 1,
    isDecimal: indicator.isDecimal,
    valueType: indicator.valueType,
    changeValue: Math.abs(change),
    isThanTenThousand: 1,
  };
}

const breakdownHead = (indicator: Indicator, period: Period) => ({
  compareName: period.compareName,
  businessTimeStr: period.caption,
  indicatorName: indicator.name,
  hasCompareData: period.compareName === null ? 1 : 2,
  direction: indicator.name.includes("超时") || indicator.name.includes("投诉") ? 1 : 2,
});

const names = new Map<number, string>();
for (const region of orgTree.regions) {
  names.set(region.permitId, region.permitName);
  for (const party of region.parties) names.set(party.permitId, party.permitName);
}

/** The teams one level below the deepest organisation the request names. */
function teamRows(keys: Record<string, unknown>, outlets: OutletPlace[]) {
  if (idOf(keys["spId"]) || idOf(keys["orgThrId"])) {
    return {
      level: 3,
      teams: outlets.map((place) => ({
        id: place.outletId,
        name: place.outletName,
        outlets: [place],
      })),
    };
  }
  const byParty = idOf(keys["orgTwoId"]) !== 0;
  const pick = byParty
    ? (place: OutletPlace) => place.partyId
    : (place: OutletPlace) => place.regionId;
  const ids = [...new Set(outlets.map(pick))];
  return {
    level: byParty ? 2 : 1,
    teams: ids.map((id) => ({
      id,
      name: names.get(id) ?? String(id),
      outlets: outlets.filter((place) => pick(place) === id),
    })),
  };
}

/** The business lines, or the service groups of the drilled line (the last level). */
function businessRows(keys: Record<string, unknown>) {
  const drilled = orgTree.businessLines.find(
    (line) => line.permitId === idOf(keys["servClusterId"]),
  );
  if (drilled) {
    return {
      isEnd: 2,
      rows: drilled.groups.map((group) => ({
        ...group,
        groups: groupsOfKeys({ servGroupId: group.permitId }),
      })),
    };
  }
  return {
    isEnd: 1,
    rows: orgTree.businessLines.map((line) => ({
      ...line,
      groups: groupsOfKeys({ servClusterId: line.permitId }),
    })),
  };
}

const post = { auth: true, method: "POST" } as const;

/** The indicator detail page: the series, the business and team breakdowns, the custom query. */
export const detailService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery",
    (context) => {
      const indicator = indicatorOf(context.keys);
      const period = periodOf(context.keys, nowMs());
      const scope = figureScope(outletsOf(context), context.keys);
      return ok({
        isRangeData: period.kind === "bar" ? 1 : 2,
        isHour: period.kind === "hours" ? 2 : 1,
        rangeStr: period.rangeStr,
        indicatorDataList: seriesOf(period, readingFor(indicator), scope, {
          places: placesOf(indicator),
          unit: unitOf(indicator),
          valueType: indicator.valueType,
          isDecimal: indicator.isDecimal,
        }),
      });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery",
    (context) => {
      const outlets = outletsOf(context);
      const indicator = indicatorOf(context.keys);
      const period = periodOf(context.keys, nowMs());
      const { isEnd, rows } = businessRows(context.keys);
      return ok({
        businessList: rows.map((each) =>
          row(each.permitId, each.permitName, indicator, { outlets, groups: each.groups }, period),
        ),
        ...breakdownHead(indicator, period),
        isEnd,
      });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getTeamDetailByQuery",
    (context) => {
      const outlets = outletsOf(context);
      const indicator = indicatorOf(context.keys);
      const period = periodOf(context.keys, nowMs());
      const { level, teams } = teamRows(context.keys, outlets);
      return ok({
        businessList: teams.map((team) =>
          row(team.id, team.name, indicator, figureScope(team.outlets, context.keys), period),
        ),
        ...breakdownHead(indicator, period),
        isEnd: level === 3 ? 2 : 1,
        currentLevel: level,
      });
    },
    post,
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
          { label: "近一周", value: 30 },
          { label: "本月", value: 40 },
          { label: "本财年", value: 50 },
        ],
      }),
    post,
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getTimeTypeById",
    (context) => {
      const indicator = indicatorOf(context.keys);
      return ok(
        indicator.average ? { label: "按日统计", value: 2 } : { label: "实时累计", value: 1 },
      );
    },
    post,
  );
};
