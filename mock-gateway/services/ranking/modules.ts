/*
 * Keeps which indicators each staff member chose for the analysis and ranking tabs, and lists the
 * choosable ones from a JSON fixture. A save is checked by `refusalOf` and written by `keep` into
 * the gateway's state; `chosenKeys` reads it back, or falls back to the fixture's defaults. The
 * module number, 20 or 30, picks the fixture half, the state entry and the kind of key together,
 * so all calls for one choice must pass the same number.
 */
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";
import { idOf } from "../dashboards/monitor.ts";
import fixture from "./fixtures/modules.json" with { type: "json" };

export interface ModuleIndicator {
  indicatorId: number;
  code: number;
  name: string;
  labelName?: string;
  trendName?: string;
  valueType: number;
  unit: string;
  base: number;
  direction?: number;
  large?: boolean;
  /**
   * The default for staff with no saved choice; `chosenKeys` ignores it once there is one.
   */
  chosen: boolean;
}

interface Module {
  moduleId: number;
  moduleName: string;
  moduleColor: string;
  validNumber: number;
  indicators: ModuleIndicator[];
}

/** The analysis tab's module and the ranking tab's. */
export const analysisModule = 20;
export const rankingModule = 30;
/** No module may show more indicators than this. */
const moduleLimit = 12;

/**
 * Every number but 20 gives the ranking modules, so a wrong number is not noticed here.
 */
const modulesOf = (module: number): Module[] =>
  (module === analysisModule ? fixture.analysis : fixture.ranking) as Module[];

/** An analysis choice is told by `indicatorId`, a ranking choice by `code`. */
const keyOf = (module: number, indicator: ModuleIndicator) =>
  module === analysisModule ? indicator.indicatorId : indicator.code;

const choiceState = (module: number) => `moduleChoice${module}`;

/** The keys a staff member chose for the module, in the order of the last save. */
export function chosenKeys(gateway: Gateway, userId: string | number, module: number): number[] {
  // A saved empty list is not nullish, so it stays empty and does not bring the defaults back. The
  // id is made a string so that 20105 and "20105" share one entry.
  const choices = gateway.stateOf<Record<string, number[]>>(choiceState(module), () => ({}));
  return (
    choices[String(userId)] ??
    modulesOf(module).flatMap((each) =>
      each.indicators.filter((one) => one.chosen).map((one) => keyOf(module, one)),
    )
  );
}

/** The chosen indicators of the module, in the chosen order, with their module. */
export function chosenIndicators(gateway: Gateway, userId: string | number, module: number) {
  const all = modulesOf(module).flatMap((each) =>
    each.indicators.map((one) => ({ module: each, indicator: one })),
  );
  // Mapping over the keys, not over the fixture, is what keeps the saved order; a key the fixture
  // lacks is dropped.
  return chosenKeys(gateway, userId, module)
    .map((key) => all.find((each) => keyOf(module, each.indicator) === key))
    .filter((each) => each !== undefined);
}

function editorModules(module: number, chosen: number[], onlyChosen: boolean) {
  return modulesOf(module).map((each) => {
    // The flat list of keys is split by module here. A module with nothing chosen stays in the
    // answer with an empty list, so positions match the fixture's.
    const mine = chosen.filter((key) => each.indicators.some((one) => keyOf(module, one) === key));
    const listed = onlyChosen
      ? mine.map((key) => each.indicators.find((one) => keyOf(module, one) === key)!)
      : each.indicators;
    return {
      indicatorsLabelList: listed.map((one) => ({
        code: one.code,
        indicatorId: one.indicatorId,
        color: each.moduleColor,
        labelColor: null,
        labelName: one.labelName ?? one.name,
        trendName: one.trendName ?? null,
        name: one.name,
        hasChoose: mine.includes(keyOf(module, one)) ? 2 : 1,
      })),
      moduleColor: each.moduleColor,
      moduleId: each.moduleId,
      moduleName: each.moduleName,
      validNumber: each.validNumber,
    };
  });
}

/** Why a choice cannot be kept, or undefined when it can. */
function refusalOf(module: number, keys: unknown): string | undefined {
  // Also catches the null that the analysis save puts in for an entry without an `idList`. An
  // empty array passes this and every later check.
  if (!Array.isArray(keys) || keys.some((key) => typeof key !== "number")) return "请选择指标";
  if (new Set(keys).size !== keys.length) return "指标重复";
  for (const each of modulesOf(module)) {
    const mine = keys.filter((key) => each.indicators.some((one) => keyOf(module, one) === key));
    // Counted per module, not over the whole save: twelve of one module pass, a thirteenth is
    // refused.
    if (mine.length > moduleLimit) return `${each.moduleName}最多选择${moduleLimit}个指标`;
  }
  const known = modulesOf(module).flatMap((each) =>
    each.indicators.map((one) => keyOf(module, one)),
  );
  // An unknown key belongs to no module and so escapes the limit above; this check is what stops
  // it.
  return keys.every((key) => known.includes(key)) ? undefined : "指标不存在";
}

/**
 * Replaces the whole earlier choice under the acting user's id. The keys must have passed
 * `refusalOf` first.
 */
function keep(context: RouteContext, module: number, keys: number[]) {
  const user = actingUser(context);
  const choices = context.gateway.stateOf<Record<string, number[]>>(
    choiceState(module),
    () => ({}),
  );
  choices[String(user.userId)] = keys;
  return ok(null, "操作成功");
}

/** The module editors of the analysis and ranking tabs; each staff's choice is kept. */
export const moduleEditorService: GatewayService = (gateway) => {
  // With both entries emptied, `chosenKeys` answers with the fixture's defaults again.
  gateway.onReset((g) => {
    g.state.set(choiceState(analysisModule), {});
    g.state.set(choiceState(rankingModule), {});
  });

  const list = (module: number, onlyChosen: boolean) => (context: RouteContext) => {
    const user = actingUser(context);
    const asked = idOf(context.keys["moduleId"]);
    // The analysis list answers to 20 alone, the ranking list to any id but 20.
    if (module === analysisModule ? asked !== analysisModule : asked === analysisModule) {
      return fail(500, "模块不存在");
    }
    return ok(editorModules(module, chosenKeys(context.gateway, user.userId, module), onlyChosen));
  };
  const options = { auth: true, method: "POST" } as const;
  gateway.route(
    "/biz-lumex/analyzeIndicatorListRemoteService/listAllIndicatorByQuery",
    list(analysisModule, false),
    options,
  );
  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listAllIndicatorByQuery",
    list(rankingModule, false),
    options,
  );
  gateway.route(
    "/biz-lumex/analyzeIndicatorListRemoteService/listHasChooseIndicatorByQuery",
    list(analysisModule, true),
    options,
  );
  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listHasChooseIndicatorByQuery",
    list(rankingModule, true),
    options,
  );

  gateway.route(
    "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
    (context) => {
      actingUser(context);
      if (typeof context.keys["staffId"] !== "number") return fail(500, "参数错误");
      const modules = context.keys["indicatorList"];
      if (!Array.isArray(modules)) return fail(500, "请选择指标");
      // Flattens the modules' lists in the order sent: [2201] and [2202, 2203] become [2201, 2202,
      // 2203].
      const keys = modules.flatMap((each: { idList?: unknown }) =>
        Array.isArray(each?.idList) ? each.idList : [null],
      );
      const refusal = refusalOf(analysisModule, keys);
      return refusal ? fail(500, refusal) : keep(context, analysisModule, keys as number[]);
    },
    options,
  );
  gateway.route(
    "/biz-lumex/rankIndicatorModifyRemoteService/addOrEditModule",
    (context) => {
      actingUser(context);
      if (idOf(context.keys["moduleId"]) !== rankingModule) return fail(500, "模块不存在");
      // The ranking save sends one flat list of codes, so nothing needs flattening before the
      // check.
      const keys = context.keys["indicatorIdList"];
      const refusal = refusalOf(rankingModule, keys);
      return refusal ? fail(500, refusal) : keep(context, rankingModule, keys as number[]);
    },
    options,
  );
};
