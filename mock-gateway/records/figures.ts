// The stand-in's one source of figures: whole counts per outlet, product group and day (and,
// for today and yesterday, per hour), from which every board, detail, analysis card, ranking and
// chart reads. A rate is the ratio of two of these counts, a mean the quotient of a sum by a
// count, a change the difference of two figures, so no road can show a figure that the others
// contradict.
import places from "./fixtures/places.json" with { type: "json" };
import { allOutlets, type OutletPlace } from "./places.ts";
import { calendarAdd, calendarText, chinaCalendarDay, chinaClock, nowMs } from "../china_time.ts";

/** The counts kept per outlet, product group and day (money in fen, durations in tenths of an hour). */
export const measures = [
  "created",
  "finished",
  "running",
  "overdue",
  "rescheduled",
  "cancelled",
  "complaints",
  "over48",
  "badUnvisited",
  "visits",
  "onTime",
  "firstFixed",
  "reviews",
  "good",
  "repeats",
  "paid",
  "fen",
  "onlineFen",
  "tenthHours",
] as const;
export type Measure = (typeof measures)[number];
export type Counts = Record<Measure, number>;

const index = Object.fromEntries(measures.map((name, at) => [name, at])) as Record<Measure, number>;

/** How one figure follows from the counts. */
export type Formula =
  | { kind: "count"; of: Measure }
  /** Money in yuan from fen. */
  | { kind: "money"; of: Measure }
  /** A percentage of one count in another. */
  | { kind: "rate"; part: Measure; whole: Measure }
  /** A sum per counted item, `scale` turning the sum's unit into the figure's. */
  | { kind: "mean"; sum: Measure; per: Measure; scale: number };

/** The formula of each indicator name the boards, cards and rankings use. */
const formulas: Record<string, Formula> = {
  今日新增工单: { kind: "count", of: "created" },
  今日完工单量: { kind: "count", of: "finished" },
  完工单量: { kind: "count", of: "finished" },
  在途工单: { kind: "count", of: "running" },
  超时未完工: { kind: "count", of: "overdue" },
  改约单量: { kind: "count", of: "rescheduled" },
  取消工单: { kind: "count", of: "cancelled" },
  投诉单量: { kind: "count", of: "complaints" },
  超48小时未完工: { kind: "count", of: "over48" },
  差评未回访: { kind: "count", of: "badUnvisited" },
  及时上门率: { kind: "rate", part: "onTime", whole: "visits" },
  一次修复率: { kind: "rate", part: "firstFixed", whole: "finished" },
  好评率: { kind: "rate", part: "good", whole: "reviews" },
  重复维修率: { kind: "rate", part: "repeats", whole: "finished" },
  投诉率: { kind: "rate", part: "complaints", whole: "finished" },
  线上支付占比: { kind: "rate", part: "onlineFen", whole: "fen" },
  今日收款金额: { kind: "money", of: "fen" },
  收款金额: { kind: "money", of: "fen" },
  客单价: { kind: "mean", sum: "fen", per: "paid", scale: 0.01 },
  平均完工时长: { kind: "mean", sum: "tenthHours", per: "finished", scale: 0.1 },
};

/** The formula of an indicator by its name; undefined for a name the records do not count. */
export const formulaOf = (name: string): Formula | undefined => formulas[name];

/** Rates and means are levels of the whole scope: they do not add up over its parts. */
export const isLevelFormula = (formula: Formula) =>
  formula.kind === "rate" || formula.kind === "mean";

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A figure of the counts: a whole count, yuan to the fen, a rate or mean to two decimals. */
export function valueOf(formula: Formula, counts: Counts): number | null {
  switch (formula.kind) {
    case "count":
      return counts[formula.of];
    case "money":
      return counts[formula.of] / 100;
    case "rate": {
      const whole = counts[formula.whole];
      return whole === 0 ? null : round2((100 * counts[formula.part]) / whole);
    }
    case "mean": {
      const per = counts[formula.per];
      return per === 0 ? null : round2((counts[formula.sum] * formula.scale) / per);
    }
  }
}

// A small integer hash: the same outlet, group, day and count always give the same number.
function mix(...parts: number[]): number {
  let hash = 0x811c9dc5;
  for (const part of parts) {
    hash = Math.imul(hash ^ part, 0x01000193);
    hash ^= hash >>> 13;
    hash = Math.imul(hash, 0x5bd1e995);
  }
  hash ^= hash >>> 15;
  return hash >>> 0;
}
/** A number in 0..1 for a text and numbers. */
function hashOf(text: string, ...parts: number[]): number {
  let seed = 0;
  for (let at = 0; at < text.length; at += 1) seed = mix(seed, text.charCodeAt(at));
  return mix(seed, ...parts);
}
const unit = (hash: number) => (hash % 100000) / 100000;

/** The product groups, each with its business line and its part of an outlet's work. */
export const productGroups: { groupId: number; lineId: number; share: number }[] = (() => {
  const weight = (...parts: number[]) => 0.3 + unit(hashOf("share", ...parts)) * 0.7;
  const raw = places.businessLines.flatMap((line) =>
    line.groups.map((group) => ({
      groupId: group.permitId,
      lineId: line.permitId,
      share: weight(line.permitId) * weight(group.permitId, 7),
    })),
  );
  const total = raw.reduce((sum, each) => sum + each.share, 0);
  return raw.map((each) => ({ ...each, share: each.share / total }));
})();

/**
 * The product groups a request's keys narrow to: the chosen group ("servGroupId"), the chosen
 * business line's groups ("servClusterId"), or all of them.
 */
export function groupsOfKeys(keys: Record<string, unknown>): number[] {
  const group = Number(keys["servGroupId"]) || 0;
  if (group) return productGroups.filter((each) => each.groupId === group).map((e) => e.groupId);
  const line = Number(keys["servClusterId"]) || 0;
  if (line) return productGroups.filter((each) => each.lineId === line).map((e) => e.groupId);
  return productGroups.map((each) => each.groupId);
}

/** A scope of figures: outlets and the product groups of their work. */
export interface FigureScope {
  outlets: OutletPlace[];
  groups: number[];
}

/** Per outlet and day, over all its product groups: the mean of each count the others follow. */
const means = {
  created: 38,
  finished: 31,
  running: 56,
  overdue: 4,
  rescheduled: 6,
  cancelled: 2,
  complaints: 0.8,
  over48: 1.2,
  badUnvisited: 0.4,
} as const;

const outletIndex = new Map(allOutlets.map((outlet, at) => [outlet.outletId, at]));
const groupIndex = new Map(productGroups.map((group, at) => [group.groupId, at]));
const width = measures.length;
const cellsPerDay = allOutlets.length * productGroups.length;
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);

/** One outlet's counts of one product group on one day, into `cell` at `at`. */
function fillCell(cell: Int32Array, at: number, outlet: number, group: number, day: number) {
  const scale = (0.6 + unit(hashOf("size", outlet)) * 0.8) * productGroups[group]!.share;
  let salt = 0;
  const u = () => unit(mix(outlet, group, day, (salt += 1)));
  const whole = (mean: number) => Math.floor(mean * (0.75 + u() / 2) + u());
  const partOf = (count: number, rate: number, spreadBy: number) =>
    Math.min(count, Math.max(0, Math.floor(count * (rate + (u() - 0.5) * spreadBy) + u())));
  const put = (name: Measure, value: number) => (cell[at + index[name]] = value);
  for (const [name, mean] of Object.entries(means)) put(name as Measure, whole(mean * scale));
  const finished = cell[at + index.finished]!;
  const visits = finished + whole(2 * scale);
  put("visits", visits);
  put("onTime", partOf(visits, 0.935, 0.08));
  put("firstFixed", partOf(finished, 0.882, 0.1));
  const reviews = partOf(finished, 0.6, 0.1);
  put("reviews", reviews);
  put("good", partOf(reviews, 0.971, 0.05));
  put("repeats", partOf(finished, 0.032, 0.04));
  const paid = partOf(finished, 0.75, 0.1);
  put("paid", paid);
  // Paid orders of about 160 yuan each, in fen; jobs of about 5.6 hours, in tenths.
  const fen = Math.floor(paid * (16000 + (u() - 0.5) * 6000));
  put("fen", fen);
  put("onlineFen", Math.floor(fen * (0.6 + u() * 0.1)));
  put("tenthHours", Math.floor(finished * (56 + (u() - 0.5) * 20)));
}

const days = new Map<string, Int32Array>();

/** Every outlet's counts of every product group on one day ("yyyy-MM-dd"), made once. */
function dayTable(day: string): Int32Array {
  const found = days.get(day);
  if (found) return found;
  const table = new Int32Array(cellsPerDay * width);
  const number = dayNumber(day);
  for (let outlet = 0; outlet < allOutlets.length; outlet += 1) {
    for (let group = 0; group < productGroups.length; group += 1) {
      const at = (outlet * productGroups.length + group) * width;
      fillCell(table, at, allOutlets[outlet]!.outletId, group, number);
    }
  }
  days.set(day, table);
  return table;
}

/** The part of a day's work done by the end of each hour (0 at midnight, 1 at the next). */
const hourEnds: number[] = (() => {
  // Repairs come in by day: few at night, most around noon.
  const shape = Array.from({ length: 24 }, (_, hour) =>
    hour >= 6 && hour <= 20 ? 0.35 + 1.6 * Math.sin((Math.PI * (hour - 6)) / 14) : 0.35,
  );
  const total = shape.reduce((sum, each) => sum + each, 0);
  let done = 0;
  return [0, ...shape.map((each) => (done += each) / total)];
})();

const asCounts = (list: ArrayLike<number>): Counts =>
  Object.fromEntries(measures.map((name, at) => [name, list[at]!])) as Counts;

/** A scope's cells: their table offsets. */
interface Cells {
  offsets: number[];
  /** The scope's whole days already added up. */
  kept: Map<string, Float64Array>;
}

function cellsOf(scope: FigureScope): Cells {
  const offsets: number[] = [];
  for (const outlet of scope.outlets) {
    const row = outletIndex.get(outlet.outletId);
    if (row === undefined) continue;
    for (const group of scope.groups) {
      const column = groupIndex.get(group);
      if (column !== undefined) offsets.push((row * productGroups.length + column) * width);
    }
  }
  const key = offsets.join(",");
  let kept = wholeDays.get(key);
  if (!kept) {
    if (wholeDays.size > 500) wholeDays.clear();
    kept = new Map();
    wholeDays.set(key, kept);
  }
  return { offsets, kept };
}

// A scope's whole days, kept: the boards, details and rankings ask for the same ones again.
const wholeDays = new Map<string, Map<string, Float64Array>>();

function wholeDay(cells: Cells, day: string, table: Int32Array): Float64Array {
  let sum = cells.kept.get(day);
  if (!sum) {
    sum = new Float64Array(width);
    for (const at of cells.offsets) for (let k = 0; k < width; k += 1) sum[k]! += table[at + k]!;
    cells.kept.set(day, sum);
  }
  return sum;
}

/**
 * Adds a scope's counts of one day by the end of hour `hours` to `total`. Every count of a cell
 * takes the same offset into the hour, so a part never runs ahead of its whole at any hour.
 */
function addDay(total: Float64Array, cells: Cells, day: string, hours: number, ms: number) {
  const { today, hoursBegun } = clockNow(ms);
  if (day > today) return;
  const until = day === today ? Math.min(hours, hoursBegun) : hours;
  const table = dayTable(day);
  if (until >= 24) {
    const whole = wholeDay(cells, day, table);
    for (let k = 0; k < width; k += 1) total[k]! += whole[k]!;
    return;
  }
  const part = hourEnds[Math.max(0, until)]!;
  const number = dayNumber(day);
  for (const at of cells.offsets) {
    const offset = unit(mix(number, at, 24));
    for (let k = 0; k < width; k += 1) {
      const count = table[at + k]!;
      total[k]! += Math.min(count, Math.floor(count * part + offset));
    }
  }
}

/** Today in China and the hours of it that have begun (the current one counts whole). */
export function clockNow(ms = nowMs()) {
  return { today: calendarText(chinaCalendarDay(ms)), hoursBegun: chinaClock(ms).hour + 1 };
}

/**
 * A scope's counts on one day, by the end of hour `hours` (the whole day without it). Today
 * counts only its hours that have begun; a day to come counts nothing.
 */
export function dayCounts(scope: FigureScope, day: string, hours = 24, ms = nowMs()): Counts {
  const total = new Float64Array(width);
  addDay(total, cellsOf(scope), day, hours, ms);
  return asCounts(total);
}

/** The counts of several days added up. */
export function daysCounts(scope: FigureScope, list: string[], ms = nowMs()): Counts {
  return runningCounts(scope, [list], ms)[0]!;
}

/** The counts of runs of days, each added to the ones before it. */
export function runningCounts(scope: FigureScope, runs: string[][], ms = nowMs()): Counts[] {
  const total = new Float64Array(width);
  const cells = cellsOf(scope);
  return runs.map((run) => {
    for (const day of run) addDay(total, cells, day, 24, ms);
    return asCounts(total);
  });
}

/** The days from `from` to `to` ("yyyy-MM-dd", both included). */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  const start = new Date(`${from}T00:00:00Z`);
  const end = new Date(`${to}T00:00:00Z`);
  for (let day = start; day <= end && days.length < 800; day = calendarAdd(day, 1)) {
    days.push(calendarText(day));
  }
  return days;
}

/** The days of a month ("yyyy-MM"), up to today for the current one. */
export function daysOfMonth(month: string, ms = nowMs()): string[] {
  const [year, number] = month.split("-").map(Number) as [number, number];
  const last = new Date(Date.UTC(year, number, 0));
  return daysBetween(`${month}-01`, calendarText(last)).filter((day) => day <= clockNow(ms).today);
}
