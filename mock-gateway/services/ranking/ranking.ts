import { actingUser } from "../../actor.ts";
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { idOf, outletsInScope, spread } from "../dashboards/monitor.ts";
import { chosenIndicators, rankingModule, type ModuleIndicator } from "./modules.ts";

/** The overview tab and the tabs of ranking tables, by the level they rank. */
const tabs = [
  { value: 10, label: "概览" },
  { value: 30, label: "管理方" },
  { value: 40, label: "网点" },
  { value: 50, label: "业务线" },
  { value: 60, label: "产品组" },
];

const organisationsOf: Record<number, string[]> = {
  30: [
    "浙江鑫诚家电服务",
    "江苏恒远电器维修",
    "上海捷修服务",
    "安徽顺达家电",
    "福建闽安服务",
    "山东齐鲁快修",
    "广东粤佳维修",
    "湖北楚天服务",
  ],
  40: [
    "杭州西湖网点",
    "宁波江北网点",
    "温州鹿城网点",
    "嘉兴南湖网点",
    "绍兴越城网点",
    "湖州吴兴网点",
    "金华婺城网点",
    "台州椒江网点",
  ],
  50: ["空调业务线", "冰洗业务线", "厨卫业务线", "彩电业务线", "小家电业务线", "热水器业务线"],
  60: ["家用空调", "中央空调", "滚筒洗衣机", "对开门冰箱", "燃气热水器", "吸油烟机", "洗碗机"],
};

const dimensions: Record<number, string[]> = {
  10203: ["家用空调", "中央空调", "滚筒洗衣机", "对开门冰箱", "燃气热水器", "吸油烟机"],
  800086: ["杭州西湖网点", "宁波江北网点", "温州鹿城网点", "嘉兴南湖网点", "绍兴越城网点"],
  800204: ["王建国", "刘海涛", "陈立", "张伟", "黄晓东", "李志刚", "周明"],
};

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The scope a request names, as one text: the same scope always ranks the same way. */
function scopeOf(keys: Record<string, unknown>): string {
  const regions = Array.isArray(keys["orgTwoIds"]) ? keys["orgTwoIds"].join("+") : "";
  return ["orgThrId", "spId", "servClusterId", "servGroupId"]
    .map((key) => idOf(keys[key]))
    .join("-")
    .concat(":", regions);
}

function valueOf(indicator: ModuleIndicator, ...seed: (string | number)[]): number {
  const jitter = spread(indicator.code, ...seed);
  if (indicator.valueType === 30 && indicator.unit === "%") {
    return round2(Math.min(100, indicator.base + (jitter - 500) / 100));
  }
  return round2(indicator.base * (0.7 + jitter / 1700));
}

/** Which row of a tab's table is the user's own organisation in a scope. */
const mineOf = (names: string[], scope: string) =>
  spread("mine", scope) % Math.max(1, names.length);

/** Each organisation's value of an indicator in a tab's table, with its rank (1 the highest). */
function rankedRows(indicator: ModuleIndicator, tab: number, scope: string) {
  const rows = (organisationsOf[tab] ?? []).map((name) => ({
    name,
    value: valueOf(indicator, tab, name, scope),
    rank: 0,
  }));
  [...rows].sort((a, b) => b.value - a.value).forEach((row, index) => (row.rank = index + 1));
  return rows;
}

/** The ranking tab: its overview, its tables and the rank details behind a table. */
export const rankingService: GatewayService = (gateway) => {
  const options = { auth: true, method: "POST" } as const;

  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listRankHomePageDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const scope = scopeOf(keys);
      // A scope above the management parties has nothing to rank against, unless the user
      // sees only one party's outlets anyway.
      const outlets = outletsInScope(user.userId, keys);
      const parties = new Set(outlets.map((place) => place.partyId));
      const named = ["orgThrId", "spId", "servClusterId", "servGroupId"].some((key) =>
        idOf(keys[key]),
      );
      if (outlets.length === 0 || (!named && parties.size > 1)) {
        return ok({
          rankTotal: 0,
          tabList: tabs,
          warnDetailList: [],
          indicatorList: [],
          showDataType: 1,
        });
      }
      // The overview ranks the user's organisation among the rows of the first table (管理方),
      // so its "共N个" and each card's place are what that table shows.
      const tableTab = tabs[1]!.value;
      const rankTotal = organisationsOf[tableTab]!.length;
      const mine = mineOf(organisationsOf[tableTab]!, scope);
      const cards = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          const own = rankedRows(indicator, tableTab, scope)[mine]!;
          const rank = own.rank;
          const value = own.value;
          return {
            indicatorId: indicator.indicatorId,
            indicatorName: indicator.name,
            indicatorRank: rank,
            indicatorRate: round2(rank / rankTotal),
            indicatorValue: value,
            indicatorTypeStr: indicator.large ? "万" : indicator.unit,
            indicatorType: indicator.large ? 30 : indicator.valueType,
            isException: rank > rankTotal * 0.8 ? 2 : 1,
            indicatorDiffValueRate: rank === 1 ? 0 : round2(-value * (rank / rankTotal) * 0.2),
          };
        });
      const warnings = cards
        .filter((card) => card.isException === 2)
        .map((card) => ({
          orgName: String(keys["orgThrName"] ?? keys["spName"] ?? ""),
          indicatorName: card.indicatorName,
          moduleId: rankingModule,
          indicatorRank: card.indicatorRank,
        }));
      return ok({
        rankTotal,
        tabList: tabs,
        warnDetailList: warnings,
        indicatorList: cards,
        showDataType: 2,
      });
    },
    options,
  );

  gateway.route(
    "/biz-lumex/rankIndicatorListRemoteService/listRankBizDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const tab = idOf(keys["tabId"]);
      const names = organisationsOf[tab] ?? [];
      const scope = scopeOf(keys);
      const mine = mineOf(names, scope);
      const groups = chosenIndicators(context.gateway, user.userId, rankingModule)
        .filter((each) => each.module.moduleName !== "异常预警")
        .map(({ indicator }) => {
          const rows = rankedRows(indicator, tab, scope).map((row, index) => ({
            bizName: row.name,
            highLightedType: index === mine ? 2 : 1,
            indicatorValueTypeStr: indicator.large ? "万" : indicator.unit,
            bizId: String(tab * 1000 + index),
            rank: row.rank,
            isThanTenThousand: indicator.large ? 2 : 1,
            indicatorValue: row.value,
            indicatorValueType: indicator.valueType,
          }));
          const average =
            rows.reduce((sum, row) => sum + row.indicatorValue, 0) / (rows.length || 1);
          rows.push({
            ...rows[0],
            bizName: "平均值",
            highLightedType: 1,
            bizId: "0",
            rank: 0,
            indicatorValue: round2(average),
          });
          return {
            rankDataList: rows,
            name: indicator.name,
            id: indicator.code,
            currentOrgId: idOf(keys["orgThrId"]),
          };
        });
      return ok({ rankBizDataList: groups, showDataType: 2 });
    },
    options,
  );

  gateway.route(
    "/tamber/biz-lumex/rankIndicatorListRemoteService/getRankBizDataByQuery",
    (context) => {
      const user = actingUser(context);
      const keys = context.keys;
      const group = chosenIndicators(context.gateway, user.userId, rankingModule).find(
        (each) => each.indicator.code === idOf(keys["id"]),
      );
      const names = dimensions[idOf(keys["dimensionCol"])] ?? [];
      if (!group) return ok([]);
      const scope = scopeOf(keys);
      return ok(
        names.map((name, index) => ({
          bizName: name,
          bizId: String(index + 1),
          indicatorValue: valueOf(group.indicator, name, scope, String(keys["dimensionCol"])),
          indicatorValueType: group.indicator.valueType,
          highLightedType: 1,
        })),
      );
    },
    options,
  );
};
