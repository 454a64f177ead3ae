import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";
import orgTree from "../../records/fixtures/places.json" with { type: "json" };
import { visibleOutlets, type OutletPlace } from "../../records/places.ts";
import fixture from "./fixtures/indicators.json" with { type: "json" };
import { spread } from "./spread.ts";
import { unpaidRowsOf } from "./unpaid_rows.ts";

export interface Indicator {
  code: number;
  indicatorId?: number;
  name: string;
  valueType: number;
  isDecimal: number;
  base: number;
  moduleId: number;
  average?: boolean;
  warnBelow?: number;
  labelName?: string;
  labelColor?: string;
  trendName?: string;
}

export const modules = fixture.modules as {
  moduleId: number;
  moduleName: string;
  moduleColor: string;
  validNumber: number;
  indicators: Indicator[];
}[];
export const byCode = new Map(
  modules.flatMap((module) => module.indicators.map((each) => [each.code, each])),
);
const moduleOfCode = new Map(
  modules.flatMap((module) => module.indicators.map((each) => [each.code, module])),
);

/** The monitor board's module: the only one these paths serve. */
const monitorModule = 10;
const choiceState = "monitorChoice";

export { spread };

export const idOf = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/** The outlets a board request covers: the user's, narrowed by the scope the request names. */
export function outletsInScope(
  userId: string | number,
  keys: Record<string, unknown>,
): OutletPlace[] {
  const regionList = Array.isArray(keys["orgTwoIds"]) ? keys["orgTwoIds"].map(idOf) : [];
  const regions =
    regionList.length > 0 ? regionList : idOf(keys["orgTwoId"]) ? [idOf(keys["orgTwoId"])] : [];
  const party = idOf(keys["orgThrId"]);
  const outlet = idOf(keys["spId"]);
  return visibleOutlets(userId).filter(
    (place) =>
      (regions.length === 0 || regions.includes(place.regionId)) &&
      (party === 0 || place.partyId === party) &&
      (outlet === 0 || place.outletId === outlet),
  );
}

const lineWeight = (id: number) => 0.3 + spread("line", id) / 3000;
const groupWeight = (id: number) => 0.15 + spread("group", id) / 5000;
const weightSum = (ids: number[], weight: (id: number) => number) =>
  ids.reduce((sum, id) => sum + weight(id), 0);
const lineIds = orgTree.businessLines.map((line) => line.permitId);

/**
 * The part of the work that a chosen business line or product group stands for. The lines share
 * all the work between them and a line's groups share the line's, so the rows of a breakdown add
 * up to the figure above them.
 */
export function businessShare(keys: Record<string, unknown>): number {
  const group = idOf(keys["servGroupId"]);
  if (group) {
    const line = orgTree.businessLines.find((each) =>
      each.groups.some((one) => one.permitId === group),
    );
    if (!line) return groupWeight(group);
    const groups = line.groups.map((one) => one.permitId);
    return (
      businessShare({ servClusterId: line.permitId }) *
      (groupWeight(group) / weightSum(groups, groupWeight))
    );
  }
  const line = idOf(keys["servClusterId"]);
  if (!line) return 1;
  return lineIds.includes(line)
    ? lineWeight(line) / weightSum(lineIds, lineWeight)
    : lineWeight(line);
}

export const round = (value: number, places: number) =>
  Math.round(value * 10 ** places) / 10 ** places;

/** Rates and means are levels of the whole scope: they do not add up over its parts. */
export const isLevel = (indicator: Indicator) =>
  indicator.valueType === 30 || indicator.average === true;

/** The decimals a figure is kept to: none for a count (one when it has a decimal), else two. */
export function placesOf(indicator: Indicator): number {
  if (isLevel(indicator)) return 2;
  if (indicator.valueType === 10) return indicator.isDecimal === 2 ? 1 : 0;
  return 2;
}

/**
 * The "收款未支付" cards count and add up the rows their list shows (whatever business line is
 * chosen: the list does not narrow by one).
 */
const unpaidFigures: Record<number, (rows: { money: number }[]) => number> = {
  3002: (rows) => rows.length,
  3003: (rows) => rows.reduce((sum, row) => sum + row.money, 0) / 100,
};

/** One indicator's figure over the outlets before rounding: sums add up, levels average. */
export function rawFigureOf(
  indicator: Indicator,
  outlets: OutletPlace[],
  share: number,
): number | null {
  if (outlets.length === 0) return null;
  const unpaid = unpaidFigures[indicator.code];
  if (unpaid) return unpaid(unpaidRowsOf(outlets));
  const perOutlet = outlets.map((place) => {
    const jitter = spread(place.outletId, indicator.code);
    if (indicator.valueType === 30) return Math.min(100, indicator.base + (jitter - 500) / 120);
    return indicator.base * (0.6 + jitter / 1250);
  });
  const total = perOutlet.reduce((sum, each) => sum + each, 0);
  if (indicator.average) return total / outlets.length;
  return total * share;
}

/** One indicator's figure over the outlets: counts and amounts add up, rates and means average. */
export function figureOf(
  indicator: Indicator,
  outlets: OutletPlace[],
  share: number,
): number | null {
  const raw = rawFigureOf(indicator, outlets, share);
  return raw === null ? null : round(raw, placesOf(indicator));
}

/**
 * Rounds parts so that they add up to their rounded whole: each is rounded down, and the units
 * left over go to the parts that lost the most (the largest-remainder rule).
 */
export function apportion(parts: number[], places: number): number[] {
  const unit = 10 ** places;
  const scaled = parts.map((part) => part * unit);
  const floors = scaled.map((part) => Math.floor(part));
  const whole = Math.round(scaled.reduce((sum, part) => sum + part, 0));
  let left = whole - floors.reduce((sum, part) => sum + part, 0);
  const order = scaled
    .map((part, index) => ({ index, remainder: part - floors[index] }))
    .sort((a, b) => b.remainder - a.remainder);
  for (const { index } of order) {
    if (left <= 0) break;
    floors[index] += 1;
    left -= 1;
  }
  return floors.map((part) => part / unit);
}

function boardItem(indicator: Indicator, outlets: OutletPlace[], share: number) {
  let value = figureOf(indicator, outlets, share);
  const inTenThousands = indicator.valueType === 20 && value !== null && value >= 10000;
  if (inTenThousands && value !== null) value = round(value / 10000, 2);
  const warn = value !== null && indicator.warnBelow !== undefined && value < indicator.warnBelow;
  const trend = spread("trend", indicator.code, outlets.length);
  return {
    changeTrend: trend % 2 === 0 ? "up" : "down",
    moduleId: indicator.moduleId,
    changeValue: `${(trend / 100).toFixed(1)}%`,
    valueWarnColor: warn ? fixture.warnColor : null,
    valueTypeString: inTenThousands ? "万" : null,
    isThanTenThousand: inTenThousands ? 2 : 1,
    valueType: indicator.valueType,
    isDecimal: indicator.isDecimal,
    type: String(indicator.valueType),
    value,
    name: indicator.name,
  };
}

/** The codes a staff member chose, in the order of the last save. */
function chosenCodes(gateway: Gateway, userId: string | number): number[] {
  const choices = gateway.stateOf<Record<string, number[]>>(choiceState, () => ({}));
  return choices[String(userId)] ?? fixture.defaultChoice;
}

function editorModules(chosen: number[], onlyChosen: boolean) {
  return modules.map((module) => {
    const mine = chosen.filter((code) => moduleOfCode.get(code) === module);
    const listed = onlyChosen
      ? mine.map((code) => byCode.get(code) as Indicator)
      : module.indicators;
    return {
      indicatorsLabelList: listed.map((each) => ({
        code: each.code,
        indicatorId: each.indicatorId ?? null,
        color: module.moduleColor,
        labelColor: each.labelColor ?? null,
        labelName: each.labelName ?? null,
        trendName: each.trendName ?? null,
        name: each.name,
        hasChoose: mine.includes(each.code) ? 2 : 1,
      })),
      moduleColor: module.moduleColor,
      moduleId: module.moduleId,
      moduleName: module.moduleName,
      validNumber: module.validNumber,
    };
  });
}

/** Why a save cannot be kept, or undefined when it can. */
function refusalOf(list: unknown): string | undefined {
  if (!Array.isArray(list)) return "请选择指标";
  const codes = list.map(idOf);
  if (codes.some((code) => !byCode.has(code))) return "指标不存在";
  if (new Set(codes).size !== codes.length) return "指标重复";
  const full = modules.find(
    (module) =>
      codes.filter((code) => moduleOfCode.get(code) === module).length > module.validNumber,
  );
  return full ? `${full.moduleName}最多选择${full.validNumber}个指标` : undefined;
}

/**
 * The monitor board and its module editor. The board's figures follow the scope the request
 * names (a 大区 adds up all its outlets, a 网点 shows its own), and each staff member's choice
 * of indicators is kept until the stand-in is reset.
 */
export const monitorService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set(choiceState, {}));

  gateway.route(
    "/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery",
    (context) => {
      const user = actingUser(context);
      const outlets = outletsInScope(user.userId, context.keys);
      const share = businessShare(context.keys);
      const chosen = chosenCodes(context.gateway, user.userId);
      const groups = modules
        .map((module) => ({
          itemList: chosen
            .filter((code) => moduleOfCode.get(code) === module)
            .map((code) => boardItem(byCode.get(code) as Indicator, outlets, share)),
          itemName: module.moduleName,
        }))
        .filter((group) => group.itemList.length > 0);
      const warnings = {
        itemList: (fixture.warnings as Indicator[]).map((each) => boardItem(each, outlets, share)),
        itemName: "异常预警",
      };
      return ok({ indicatorsList: [warnings, ...groups] });
    },
    { auth: true, method: "POST" },
  );

  const editorList = (onlyChosen: boolean) => (context: RouteContext) => {
    const user = actingUser(context);
    if (idOf(context.keys["moduleId"]) !== monitorModule) return fail(500, "模块不存在");
    return ok(editorModules(chosenCodes(context.gateway, user.userId), onlyChosen));
  };
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/listHasChooseIndicatorByQuery",
    editorList(true),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/listAllIndicatorByQuery",
    editorList(false),
    { auth: true, method: "POST" },
  );

  gateway.route(
    "/biz-lumex/indicatorModifyRemoteService/addOrEditModule",
    (context) => {
      const user = actingUser(context);
      if (idOf(context.keys["moduleId"]) !== monitorModule) return fail(500, "模块不存在");
      const refusal = refusalOf(context.keys["indicatorIdList"]);
      if (refusal) return fail(500, refusal);
      const choices = context.gateway.stateOf<Record<string, number[]>>(choiceState, () => ({}));
      choices[String(user.userId)] = (context.keys["indicatorIdList"] as unknown[]).map(idOf);
      return ok(null, "保存成功");
    },
    { auth: true, method: "POST" },
  );
};
