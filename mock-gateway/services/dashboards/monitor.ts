import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";
import { chinaDay } from "../../china_time.ts";
import { clockNow, groupsOfKeys, type FigureScope } from "../../records/figures.ts";
import { visibleOutlets, type OutletPlace } from "../../records/places.ts";
import fixture from "./fixtures/indicators.json" with { type: "json" };
import { readingFor } from "./readings.ts";
import { spread } from "./spread.ts";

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

/** The figures' scope of a request: its outlets and the business line or group it names. */
export const figureScope = (
  outlets: OutletPlace[],
  keys: Record<string, unknown>,
): FigureScope => ({
  outlets,
  groups: groupsOfKeys(keys),
});

export const round = (value: number, places: number) =>
  Math.round(value * 10 ** places) / 10 ** places;

/** The decimals a figure is kept to: none for a count (one when it has a decimal), else two. */
export function placesOf(indicator: Indicator): number {
  if (readingFor(indicator).level) return 2;
  if (indicator.valueType === 10) return indicator.isDecimal === 2 ? 1 : 0;
  return 2;
}

/**
 * One indicator's figure today (as far as the day has come) over the outlets, for the product
 * groups named (`1`: all of the work).
 */
export function figureOf(
  indicator: Indicator,
  outlets: OutletPlace[],
  groups: number[] | 1 = 1,
): number | null {
  const scope = { outlets, groups: groups === 1 ? groupsOfKeys({}) : groups };
  return readingFor(indicator).over(scope, [clockNow().today]);
}

/** The change of a figure against another in percent, to one decimal, with its direction. */
function changeOf(value: number | null, before: number | null) {
  if (value === null || before === null || before === 0) {
    return { changeTrend: "up", changeValue: "0.0%" };
  }
  const change = ((value - before) / before) * 100;
  return {
    changeTrend: change >= 0 ? "up" : "down",
    changeValue: `${Math.abs(change).toFixed(1)}%`,
  };
}

function boardItem(indicator: Indicator, scope: FigureScope) {
  const reading = readingFor(indicator);
  const { today, hoursBegun } = clockNow();
  let value = reading.over(scope, [today]);
  // "周同比" compares with the same day a week before, "日环比" with yesterday, each by the
  // same hour as today has come to.
  const back = indicator.trendName === "周同比" ? -7 : -1;
  const before = reading.until(scope, chinaDay(back), hoursBegun);
  const change = changeOf(value, before);
  const inTenThousands = indicator.valueType === 20 && value !== null && value >= 10000;
  if (inTenThousands && value !== null) value = round(value / 10000, 2);
  const warn = value !== null && indicator.warnBelow !== undefined && value < indicator.warnBelow;
  return {
    changeTrend: change.changeTrend,
    moduleId: indicator.moduleId,
    changeValue: change.changeValue,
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
      const scope = figureScope(outletsInScope(user.userId, context.keys), context.keys);
      const chosen = chosenCodes(context.gateway, user.userId);
      const groups = modules
        .map((module) => ({
          itemList: chosen
            .filter((code) => moduleOfCode.get(code) === module)
            .map((code) => boardItem(byCode.get(code) as Indicator, scope)),
          itemName: module.moduleName,
        }))
        .filter((group) => group.itemList.length > 0);
      const warnings = {
        itemList: (fixture.warnings as Indicator[]).map((each) => boardItem(each, scope)),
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
