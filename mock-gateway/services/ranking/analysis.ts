import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { chinaClock, chinaDay, nowMs } from "../../china_time.ts";
import { businessShare, idOf, outletsInScope, spread } from "../dashboards/monitor.ts";
import { detailIndicatorOf, detailOutlets, periodFigure } from "../dashboards/detail.ts";
import { periodOf } from "../dashboards/periods.ts";
import { analysisModule, chosenIndicators, type ModuleIndicator } from "./modules.ts";

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The scope a request names, as one text: the same scope always shows the same series. */
function scopeOf(keys: Record<string, unknown>, outlets: number): string {
  return ["orgThrId", "spId", "servClusterId", "servGroupId"]
    .map((key) => idOf(keys[key]))
    .concat(outlets)
    .join("-");
}

function figure(indicator: ModuleIndicator, share: number, ...seed: (string | number)[]): number {
  const jitter = spread(indicator.indicatorId, ...seed);
  if (indicator.valueType === 30)
    return round2(Math.min(100, indicator.base + (jitter - 500) / 80));
  const value = indicator.base * share * (0.6 + jitter / 1250);
  // Counts are whole numbers.
  return indicator.valueType === 10 ? Math.round(value) : round2(value);
}

/** One indicator's item: its actual, target and last year's values and how they compare. */
function itemOf(
  indicator: ModuleIndicator,
  values: { actual: number; target: number; period: number; before: number },
  queryDate: string,
) {
  const change = (value: number, against: number) => round2(value - against);
  const rate = (value: number, against: number) =>
    against === 0 ? null : round2(((value - against) / against) * 100);
  return {
    actual: { name: "实际", value: values.actual },
    indicatorId: indicator.indicatorId,
    indicatorName: indicator.labelName ?? indicator.name,
    period: { name: "去年同期", value: values.period },
    periodChangeRate: rate(values.actual, values.period),
    periodChangeValue: change(values.actual, values.period),
    peroidChangeType: values.actual >= values.period ? 2 : 1,
    direction: indicator.direction ?? 2,
    queryDate,
    hasData: 2,
    target: { name: "目标", value: values.target },
    targetChangeRate: rate(values.actual, values.target),
    targetChangeType: values.actual >= values.target ? 2 : 1,
    targetChangeValue: change(values.actual, values.target),
    actualChangeType: values.actual >= values.before ? 2 : 1,
    valueType: indicator.valueType,
    valueTypeString: indicator.unit,
    actualChangeValue: change(values.actual, values.before),
    actualChangeRate: rate(values.actual, values.before),
    weekDay: null,
    isPercent: indicator.valueType === 30 ? 2 : 1,
  };
}

/** The analysis tab: its alerts and the series of its four periods, by the scope asked for. */
export const analysisService: GatewayService = (gateway) => {
  const options = { auth: true, method: "POST" } as const;

  gateway.route(
    "/biz-lumex/analyzeIndicatorListRemoteService/alertList",
    (context) => {
      const user = actingUser(context);
      const subscribed = chosenIndicators(context.gateway, user.userId, analysisModule).filter(
        (each) => each.module.moduleName === "异常预警",
      );
      const outlets = outletsInScope(user.userId, context.keys).length;
      return ok({
        analyseAlertPeriodItems:
          outlets === 0
            ? []
            : subscribed.map(({ indicator }) => ({
                name: indicator.trendName ?? null,
                valueType: indicator.valueType,
                endChangeAmout: figure(indicator, 1, "end"),
                hasDetail: 2,
                beginChangeAmout: figure(indicator, 1, "begin"),
                valueTypeString: indicator.unit,
                maxConsecutiveDays: 3,
                analyseAlertChangeDetailList: [1, 2, 3].map((each) => ({
                  num: figure(indicator, 1, "day", each),
                  day: each,
                })),
                indicatorName: indicator.labelName ?? indicator.name,
                direction: indicator.direction ?? 2,
                difference: round2(figure(indicator, 1, "end") - figure(indicator, 1, "begin")),
                indicatorId: indicator.indicatorId,
                endChangeDate: chinaDay(-1),
                beginChangeDate: chinaDay(-3),
              })),
      });
    },
    options,
  );

  gateway.route(
    "/biz-lumex/analyzeIndicatorListRemoteService/analyList",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const outlets = outletsInScope(user.userId, keys).length;
      const scope = scopeOf(keys, outlets);
      const share = Math.max(1, outlets) / 4;
      const range = idOf(keys["quickTimeRange"]);
      const indicators = chosenIndicators(context.gateway, user.userId, analysisModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map((each) => each.indicator);
      const values = (indicator: ModuleIndicator, ...seed: (string | number)[]) => ({
        actual: figure(indicator, share, scope, "actual", ...seed),
        target: figure(indicator, share, scope, "target", ...seed),
        period: figure(indicator, share, scope, "period", ...seed),
        before: figure(indicator, share, scope, "before", ...seed),
      });
      let list: ReturnType<typeof itemOf>[] = [];
      if (range === 20 || range === 40) {
        const date = chinaDay(-1);
        const scale = range === 40 ? 24 : 1;
        const period = periodOf({ quickTimeRange: range }, nowMs());
        const covered = detailOutlets(user.userId, keys);
        list = indicators.map((indicator) => {
          const item = values(indicator, range);
          if (indicator.valueType !== 30) {
            for (const key of ["actual", "target", "period", "before"] as const) {
              item[key] = round2(item[key] * scale);
            }
          }
          // The card's actual figure is the one its detail opens with.
          const asDetail = detailIndicatorOf(indicator.indicatorId);
          const actual = asDetail
            ? periodFigure(asDetail, covered, businessShare(keys), period)
            : null;
          if (actual !== null) item.actual = actual;
          return itemOf(indicator, item, date);
        });
      } else if (range === 30) {
        list = indicators.flatMap((indicator) =>
          [7, 6, 5, 4, 3, 2, 1].map((back) => {
            const date = chinaDay(-back);
            return itemOf(indicator, values(indicator, date), date);
          }),
        );
      } else if (range === 50) {
        // The fiscal year starts in April.
        const today = chinaClock();
        const year = today.month >= 4 ? today.year : today.year - 1;
        const count = (today.year - year) * 12 + today.month - 4 + 1;
        const months = Array.from({ length: count }, (_, index) => {
          const month = ((3 + index) % 12) + 1;
          const inYear = year + Math.floor((3 + index) / 12);
          return `${inYear}-${String(month).padStart(2, "0")}-01`;
        });
        list = indicators.flatMap((indicator) =>
          months.map((month) => {
            const item = values(indicator, month);
            if (indicator.valueType !== 30) {
              for (const key of ["actual", "target", "period", "before"] as const) {
                item[key] = round2(item[key] * 30);
              }
            }
            return itemOf(indicator, item, month);
          }),
        );
      }
      return ok({ isRangeData: 2, indicatorList: list });
    },
    options,
  );
};
