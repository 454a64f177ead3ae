import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import rankingModules from "../ranking/fixtures/modules.json" with { type: "json" };
import type { GatewayService, RouteContext } from "../../types.ts";
import orgTree from "../../records/fixtures/places.json" with { type: "json" };
import { visibleOutlets, type OutletPlace } from "../../records/places.ts";
import {
  apportion,
  businessShare,
  idOf,
  isLevel,
  modules,
  placesOf,
  rawFigureOf,
  round,
  spread,
  type Indicator,
} from "./monitor.ts";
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

/**
 * A figure over the period before rounding: counts and amounts grow with its days, rates and
 * means do not. Today's figure is the board's.
 */
function periodRaw(indicator: Indicator, outlets: OutletPlace[], share: number, period: Period) {
  const found = rawFigureOf(indicator, outlets, share);
  if (found === null) return null;
  // Each other period has figures of its own, so a new range visibly changes the rows.
  const daily =
    period.key === "10" ? found : found * (0.85 + spread(period.key, indicator.code) / 3300);
  return isLevel(indicator) ? daily : daily * period.days;
}

/** An indicator's figure over a period, as the detail's head shows it. */
export function periodFigure(
  indicator: Indicator,
  outlets: OutletPlace[],
  share: number,
  period: Period,
) {
  const raw = periodRaw(indicator, outlets, share, period);
  return raw === null ? null : round(raw, placesOf(indicator));
}

/** The rows' figures: levels each as they are, sums rounded so that they add up to the whole. */
function rowFigures(indicator: Indicator, raws: (number | null)[]): (number | null)[] {
  const places = placesOf(indicator);
  if (isLevel(indicator)) return raws.map((raw) => (raw === null ? null : round(raw, places)));
  const shares = apportion(
    raws.map((raw) => raw ?? 0),
    places,
  );
  return raws.map((raw, index) => (raw === null ? null : shares[index]));
}

function row(id: number, name: string, indicator: Indicator, value: number | null, period: Period) {
  const change = spread("change", id, indicator.code, period.key);
  return {
    businessId: String(id),
    businessName: name,
    unit: unitOf(indicator),
    businessValue: value ?? 0,
    changeType: change % 3 === 0 ? 3 : change % 2 === 0 ? 2 : 1,
    isDecimal: indicator.isDecimal,
    valueType: indicator.valueType,
    changeValue: indicator.valueType === 10 ? change % 40 : Math.round(change) / 100,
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
        share: businessShare({ servGroupId: group.permitId }),
      })),
    };
  }
  return {
    isEnd: 1,
    rows: orgTree.businessLines.map((line) => ({
      ...line,
      share: businessShare({ servClusterId: line.permitId }),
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
      const outlets = outletsOf(context);
      const share = businessShare(context.keys);
      const daily = rawFigureOf(indicator, outlets, share) ?? 0;
      return ok({
        isRangeData: period.kind === "bar" ? 1 : 2,
        isHour: period.kind === "hours" ? 2 : 1,
        rangeStr: period.rangeStr,
        indicatorDataList: seriesOf(period, {
          daily,
          // The head's total is the breakdown's (and today's, the board's).
          total: periodFigure(indicator, outlets, share, period) ?? 0,
          seed: `${indicator.code}:${outlets.length}`,
          level: isLevel(indicator),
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
      const figures = rowFigures(
        indicator,
        rows.map((each) => periodRaw(indicator, outlets, each.share, period)),
      );
      return ok({
        businessList: rows.map((each, index) =>
          row(each.permitId, each.permitName, indicator, figures[index], period),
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
      const share = businessShare(context.keys);
      const { level, teams } = teamRows(context.keys, outlets);
      const figures = rowFigures(
        indicator,
        teams.map((team) => periodRaw(indicator, team.outlets, share, period)),
      );
      return ok({
        businessList: teams.map((team, index) =>
          row(team.id, team.name, indicator, figures[index], period),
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
