import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { calendarAdd, calendarText, chinaClock, chinaDay, nowMs } from "../../china_time.ts";
import { daysOfMonth, type FigureScope } from "../../records/figures.ts";
import { figureScope, idOf, outletsInScope, spread } from "../dashboards/monitor.ts";
import { detailOutlets } from "../dashboards/detail.ts";
import { periodOf } from "../dashboards/periods.ts";
import { readingFor, type Reading } from "../dashboards/readings.ts";
import { analysisModule, chosenIndicators, type ModuleIndicator } from "./modules.ts";

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The analysis cards' indicators read the records' figures as the detail they open does. */
const readingOfCard = (indicator: ModuleIndicator) =>
  readingFor({ name: indicator.labelName ?? indicator.name, valueType: indicator.valueType });

/** A figure rounded as its card shows it: a count whole, money and rates to two decimals. */
const shown = (value: number | null) => (value === null ? 0 : round2(value));

/** The same days a year before ("yyyy-MM-dd"; 29 February falls on the 28th). */
const yearBefore = (days: string[]) =>
  days.map((day) => {
    const back = `${Number(day.slice(0, 4)) - 1}${day.slice(4)}`;
    return back.endsWith("02-29") ? back.replace("02-29", "02-28") : back;
  });

/** The month ("yyyy-MM") before a day's. */
const monthBefore = (day: string) => {
  const first = new Date(`${day.slice(0, 7)}-01T00:00:00Z`);
  return calendarText(calendarAdd(first, -1)).slice(0, 7);
};

/** The days of the period that ends `offset` days off a run of days. */
const shifted = (days: string[], offset: number) =>
  days.map((day) => calendarText(calendarAdd(new Date(`${day}T00:00:00Z`), offset)));

/**
 * A card's target: the figure of the same days a week before, raised by a few percent (a rate
 * never beyond 100 %, a count a whole number).
 */
function targetOf(
  reading: Reading,
  indicator: ModuleIndicator,
  scope: FigureScope,
  days: string[],
) {
  const base = reading.over(scope, shifted(days, -7));
  if (base === null) return 0;
  const raised =
    base * (1 + (2 + (spread("target", indicator.indicatorId, days[0] ?? "") % 6)) / 100);
  if (indicator.valueType === 30) return round2(Math.min(100, raised));
  return indicator.valueType === 10 ? Math.round(raised) : round2(raised);
}

/** A card's four figures over its days: actual, target, last year's and the period before's. */
function valuesOf(
  indicator: ModuleIndicator,
  scope: FigureScope,
  days: string[],
  before: string[],
  period = yearBefore(days),
) {
  const reading = readingOfCard(indicator);
  return {
    actual: shown(reading.over(scope, days)),
    target: targetOf(reading, indicator, scope, days),
    period: shown(reading.over(scope, period)),
    before: shown(reading.over(scope, before)),
  };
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
      const scope = figureScope(outletsInScope(user.userId, context.keys), context.keys);
      const days = [3, 2, 1].map((back) => chinaDay(-back));
      return ok({
        analyseAlertPeriodItems:
          scope.outlets.length === 0
            ? []
            : subscribed.map(({ indicator }) => {
                const reading = readingOfCard(indicator);
                const nums = days.map((day) => shown(reading.over(scope, [day])));
                return {
                  name: indicator.trendName ?? null,
                  valueType: indicator.valueType,
                  endChangeAmout: nums[2]!,
                  hasDetail: 2,
                  beginChangeAmout: nums[0]!,
                  valueTypeString: indicator.unit,
                  maxConsecutiveDays: 3,
                  analyseAlertChangeDetailList: nums.map((num, index) => ({ num, day: index + 1 })),
                  indicatorName: indicator.labelName ?? indicator.name,
                  direction: indicator.direction ?? 2,
                  difference: round2(nums[2]! - nums[0]!),
                  indicatorId: indicator.indicatorId,
                  endChangeDate: days[2]!,
                  beginChangeDate: days[0]!,
                };
              }),
      });
    },
    options,
  );

  gateway.route(
    "/biz-lumex/analyzeIndicatorListRemoteService/analyList",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const scope = figureScope(detailOutlets(user.userId, keys), keys);
      const range = idOf(keys["quickTimeRange"]);
      const indicators = chosenIndicators(context.gateway, user.userId, analysisModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map((each) => each.indicator);
      let list: ReturnType<typeof itemOf>[] = [];
      if (range === 20 || range === 40) {
        // The card's actual figure is the one its detail opens with: yesterday's, or the
        // month's up to today.
        const period = periodOf({ quickTimeRange: range }, nowMs());
        const days = period.currentDays;
        // Compared with the day before, or with the same first days of the month before.
        const before =
          range === 20 ? [chinaDay(-2)] : daysOfMonth(monthBefore(days[0]!)).slice(0, days.length);
        list = indicators.map((indicator) =>
          itemOf(indicator, valuesOf(indicator, scope, days, before), chinaDay(-1)),
        );
      } else if (range === 30) {
        // Each day beside the same weekday a week before (上周同期).
        list = indicators.flatMap((indicator) =>
          [7, 6, 5, 4, 3, 2, 1].map((back) => {
            const day = chinaDay(-back);
            const values = valuesOf(
              indicator,
              scope,
              [day],
              [chinaDay(-back - 1)],
              [chinaDay(-back - 7)],
            );
            return itemOf(indicator, values, day);
          }),
        );
      } else if (range === 50) {
        // The fiscal year starts in April; each month beside the one before (较上月) and the
        // same month a year before.
        const today = chinaClock();
        const year = today.month >= 4 ? today.year : today.year - 1;
        const count = (today.year - year) * 12 + today.month - 4 + 1;
        const months = Array.from({ length: count + 1 }, (_, index) => {
          const month = ((2 + index) % 12) + 1;
          const inYear = year + Math.floor((2 + index) / 12);
          return `${inYear}-${String(month).padStart(2, "0")}`;
        });
        list = indicators.flatMap((indicator) =>
          months.slice(1).map((month, index) => {
            const days = daysOfMonth(month);
            const values = valuesOf(indicator, scope, days, daysOfMonth(months[index]!));
            return itemOf(indicator, values, `${month}-01`);
          }),
        );
      }
      return ok({ isRangeData: 2, indicatorList: list });
    },
    options,
  );
};
