// How each indicator reads the records' figures (records/figures.ts): a board card, a detail's
// head, entries and rows, an analysis card and a ranking row all read a scope's figure here.
import {
  dayCounts,
  daysCounts,
  formulaOf,
  runningCounts,
  isLevelFormula,
  valueOf,
  type FigureScope,
} from "../../records/figures.ts";
import { unpaidRowsOf } from "./unpaid_rows.ts";

/** What a reading needs of an indicator. */
export interface Readable {
  code?: number;
  name: string;
  valueType: number;
}

export interface Reading {
  /** Rates and means are levels of the whole scope: they do not add up over its parts. */
  level: boolean;
  /** The figure of a scope over whole days (today as far as it has come). */
  over(scope: FigureScope, days: string[]): number | null;
  /** The figure of a scope on one day by the end of hour `hours` (0 to 24). */
  until(scope: FigureScope, day: string, hours: number): number | null;
  /** The figures of runs of days, each over its run and the runs before it. */
  running(scope: FigureScope, runs: string[][]): (number | null)[];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The "收款未支付" cards count and add up the rows their list shows: what is unpaid now, on any
 * day and for any business line (the list does not narrow by one).
 */
const unpaid: Record<number, (rows: { money: number }[]) => number> = {
  3002: (rows) => rows.length,
  3003: (rows) => round2(rows.reduce((sum, row) => sum + row.money, 0) / 100),
};

/** The reading of an indicator; undefined for one the records do not count. */
export function readingOf(indicator: Readable): Reading | undefined {
  const list = indicator.code === undefined ? undefined : unpaid[indicator.code];
  if (list) {
    const now = (scope: FigureScope) =>
      scope.outlets.length === 0 ? null : list(unpaidRowsOf(scope.outlets));
    return {
      level: true,
      over: now,
      until: now,
      running: (scope, runs) => runs.map(() => now(scope)),
    };
  }
  const formula = formulaOf(indicator.name);
  if (!formula) return undefined;
  const read = (scope: FigureScope, value: number | null) => {
    if (scope.outlets.length === 0 || value === null) return null;
    return formula.kind === "money" ? round2(value) : value;
  };
  return {
    level: isLevelFormula(formula),
    over: (scope, days) => read(scope, valueOf(formula, daysCounts(scope, days))),
    until: (scope, day, hours) => read(scope, valueOf(formula, dayCounts(scope, day, hours))),
    running: (scope, runs) =>
      runningCounts(scope, runs).map((counts) => read(scope, valueOf(formula, counts))),
  };
}

/** The reading of an indicator the boards or cards list: every one of them is counted. */
export function readingFor(indicator: Readable): Reading {
  const found = readingOf(indicator);
  if (!found) throw new Error(`no figures for the indicator ${indicator.name}`);
  return found;
}
