import { sectionPicture } from "../read_only.ts";
import type { SampleSeed, SectionSample, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";
import { contactsOf, crewAt } from "./people.ts";
import { engineersOfOutlet, type Engineer } from "../../../records/places.ts";
import { orderOf } from "../../../records/orders.ts";

type Json = Record<string, unknown>;

const pick = <T>(list: readonly T[], index: number): T => list[index % list.length]!;

/**
 * The engineer of the task's card (its first order's, the one to call), or for the further orders
 * his colleagues around the task's owner.
 */
const engineerOf = (seed: SampleSeed, n = 0): readonly [string, string] => {
  if (n === 0 && seed.engineer) return [seed.engineer.name, seed.engineer.mobile];
  const engineer = crewAt(seed, n);
  return [engineer.realName, engineer.mobile];
};

/** The outlet, precinct manager and management party above the `n`th engineer of a task. */
const contactsAt = (seed: SampleSeed, n = 0) => contactsOf(crewAt(seed, n));

/** One content item of a sample task; `n` keeps its id apart from the task's other items. */
function content(seed: SampleSeed, n: number, fields: Json): Json {
  return {
    measureId: n,
    updateTime: chinaDayAt(-1, 9),
    type: 100,
    resultRequired: 2,
    updater: null,
    createTime: chinaDayAt(-1, 9),
    creater: "系统",
    showType: "1",
    result: null,
    url: null,
    phoneNumber: null,
    limitType: "1",
    strategyId: 600 + n,
    id: seed.taskId * 10 + n,
    taskId: seed.taskId,
    linkRemark: null,
    linkText: null,
    link: null,
    quick: null,
    ...fields,
  };
}

/**
 * Every other task already carries a draft answer and a history entry, so pending and finished
 * tasks of one type do not all look alike.
 */
function answered(seed: SampleSeed, text: string): string | null {
  return seed.index % 2 === 1 ? text : null;
}

function historyOf(seed: SampleSeed, title: string): Json[] {
  if (seed.index % 2 === 0) return [];
  return [
    {
      taskId: seed.taskId - 50,
      taskTitle: title,
      taskStatus: 2,
      username: crewAt(seed, 1).realName,
      updateTime: chinaDayAt(-8, 16, 20),
      taskTriggerReason: "上周同类问题已处理，本周再次触发",
      finishStandard: "核实情况并填写处理说明",
      endTime: chinaDayAt(-7, 18),
      overduePulishment: "逾期未处理扣除当月绩效2分",
      taskContentDROS: [{ type: 100, showType: "8", name: "已电话联系工程师，说明处理要求" }],
    },
  ];
}

/** A fill-in answer of the task's type: what the outlet head writes after checking. */
function reportOf(seed: SampleSeed, name: string, draft: string): Json[] {
  return [
    content(seed, 1, { name, result: answered(seed, draft) }),
    content(seed, 2, { name: "现场照片", showType: "2", resultRequired: 1 }),
  ];
}

/** A task's `n`th order (from 1): its whole id and a digit, so no two tasks share an order. */
const workId = (seed: SampleSeed, n: number) => seed.taskId * 10 + n;

/** The outlet of the task's card: where its orders are served. */
const outletOfSeed = (seed: SampleSeed) => crewAt(seed, 0).outletId;

/** The `n`th engineer of the card's outlet: the card's first, then his colleagues in turn. */
function colleagueAt(seed: SampleSeed, n: number): Engineer {
  const card = crewAt(seed, 0);
  const outlet = engineersOfOutlet(card.outletId);
  const from = Math.max(0, outlet.indexOf(card));
  return outlet[(from + n) % outlet.length] ?? card;
}

/** The days a pull repair may take; an order away longer is over its time by the rest. */
const PULL_REPAIR_DAYS = 3;

/** "7" and "8": pull-repair orders over their time, one to three per task. */
const rushAbnormal: SectionSample = (seed) => {
  const count = (seed.index % 3) + 1;
  const outletId = outletOfSeed(seed);
  const item = Array.from({ length: count }, (_, n) => {
    // The order's own product, customer and address, in the card's outlet's city.
    const order = orderOf(workId(seed, n + 1), outletId, true);
    const engineer = colleagueAt(seed, n);
    const [engineerName, engineerPhone] = [engineer.realName, engineer.mobile];
    const above = contactsOf(engineer);
    const [spMangerName, spMangerPhone] = [above.outletName, above.outletPhone];
    const [areaMangerName, areaMangerPhone] = [above.precinctManager, above.precinctPhone];
    // Taken away at the agreed time and not back since: its days away count up to today.
    const timeOutDuration = 2 + n;
    const visitDuration = PULL_REPAIR_DAYS + timeOutDuration;
    return {
      servWorkId: Number(order.workId),
      repairFacility: order.erpProductList[0]!.erpProductName,
      address: order.address,
      expectVisitTime: chinaDayAt(-visitDuration, 14),
      visitDuration,
      timeOutDuration,
      engineerName,
      // Now and then the engineer left no number: the row has no call then.
      engineerPhone: (seed.index + n) % 4 === 3 ? "" : engineerPhone,
      contactName: order.contactName,
      telephone: order.telephone,
      spMangerName,
      spMangerPhone,
      areaMangerName,
      areaMangerPhone,
    };
  });
  return {
    taskContentType: "100",
    taskContentDROS: reportOf(seed, "拉修处理说明", "已联系维修中心，配件到货后两日内送回用户"),
    historyTasks: historyOf(seed, "拉修超时跟进"),
    extendData: { item, servWorkIds: item.map((each) => each.servWorkId), type: 1 },
  };
};

/** "9", "14" and "24": the abnormal orders and the people to call about them. */
const abnormalContacts =
  (name: string, draft: string): SectionSample =>
  (seed) => {
    const [engineerName, engineerPhone] = engineerOf(seed);
    const above = contactsAt(seed);
    const [spMangerName, spMangerPhone] = [above.outletName, above.outletPhone];
    const [areaMangerName, areaMangerPhone] = [above.precinctManager, above.precinctPhone];
    const [subMangerName, subMangerPhone] = [above.partyName, above.partyPhone];
    return {
      taskContentType: "100",
      taskContentDROS: reportOf(seed, name, draft),
      historyTasks: historyOf(seed, name),
      extendData: {
        servWorkIds: Array.from({ length: (seed.index % 3) + 1 }, (_, n) => workId(seed, n + 1)),
        engineerName,
        engineerPhone,
        spMangerName,
        // A provider without a number on file: its row is left out.
        spMangerPhone: seed.index % 3 === 2 ? null : spMangerPhone,
        areaMangerName,
        areaMangerPhone,
        subMangerName,
        subMangerPhone,
      },
    };
  };

/** "10" to "13": the door-to-door rates of a product group and its engineer. */
const visitingRate: SectionSample = (seed) => {
  const groups = ["燃气热水器", "壁挂炉", "净水器", "厨电套装"];
  const [engineerName, engineerPhone] = engineerOf(seed);
  return {
    taskContentType: "100",
    taskContentDROS: reportOf(seed, "原因分析及改进措施", "工程师跨区接单较多，已调整派单范围"),
    historyTasks: historyOf(seed, "上门率异常整改"),
    extendData: {
      productGroupName: pick(groups, seed.index),
      // Rates come as numbers or as texts.
      productGroupRate: seed.index % 2 === 0 ? 85.5 : "90",
      engineerRate: seed.index % 2 === 0 ? 62.3 : "58",
      engineerName,
      engineerPhone: seed.index % 4 === 3 ? " " : engineerPhone,
    },
  };
};

/** "12" also asks the policy to be learned: its learning items come with the rates. */
const visitingRateWithLearning: SectionSample = (seed) => {
  const rate = visitingRate(seed);
  return {
    ...rate,
    taskContentType: "100,200",
    taskContentDROS: [
      ...(rate.taskContentDROS as Json[]),
      content(seed, 3, { type: 200, name: "2026年冬季服务政策解读", resultRequired: 1 }),
      content(seed, 4, { type: 200, name: "上门服务礼仪规范（第三版）", resultRequired: 1 }),
    ],
  };
};

/** "15": where the grid needs support and where it can come from. */
const gridSupport: SectionSample = (seed) => ({
  taskContentType: "100",
  taskContentDROS: reportOf(seed, "支援安排", "已安排滨江网点两名工程师本周支援西湖北片"),
  historyTasks: historyOf(seed, "网格人单值预警"),
  extendData: {
    content: `西湖区北山街网格近7日人单值为 ${38 + seed.index}，高于预警线 30，需调配周边网格工程师支援。`,
    // Now and then only the supporting side has a picture.
    needSupportLink: seed.index % 3 === 2 ? "" : sectionPicture("grid-need-support"),
    canSupportLink: sectionPicture("grid-can-support"),
  },
});

/** "D1301": the grid strategy monitor's text and picture. */
const gridMonitor: SectionSample = (seed) => ({
  taskContentType: "100",
  taskContentDROS: reportOf(seed, "处理说明", "已核对网格工程师排班，周末增加值班"),
  historyTasks: historyOf(seed, "网格策略监控"),
  extendData: {
    showText: `网格策略监控：拱墅区和睦网格本周及时上门率 ${71 + seed.index}%，低于目标 85%。`,
    showImg: seed.index % 3 === 2 ? null : sectionPicture("grid-monitor"),
  },
});

/** "18": parts an engineer bought outside, in fen. */
const partsApproval: SectionSample = (seed) => {
  const catalogue = [
    ["进水电磁阀", 8050, "part-inlet-valve"],
    ["温控器总成", 12800, "part-thermostat"],
    ["主控板", 23500, "part-control-board"],
  ] as const;
  const partList = Array.from({ length: (seed.index % 2) + 1 }, (_, n) => {
    const [goodsName, price, picture] = pick(catalogue, seed.index + n);
    const number = n + 1;
    return {
      goodsId: `G${70100 + seed.index * 2 + n}`,
      goodsName,
      number,
      reimburseAmount: price,
      reimburseCountAmount: price * number,
      imgSmallSrc: sectionPicture(picture),
    };
  });
  return {
    taskContentType: "100",
    taskContentDROS: reportOf(seed, "审批意见", "配件价格与市场价相符，同意报销"),
    historyTasks: historyOf(seed, "配件采购申请"),
    extendData: {
      engineerName: engineerOf(seed)[0],
      servWorkId: String(workId(seed, 1)),
      reimburseDesc: seed.index % 3 === 2 ? "null" : "备件库缺货，用户急需使用，工程师就近采购",
      // The total comes as a text from this service.
      declaredAmount: String(partList.reduce((sum, part) => sum + part.reimburseCountAmount, 0)),
      partList,
    },
  };
};

/** "20": the guaranteed quantity of selected engineers. */
const workQuantityWarning: SectionSample = (seed) => ({
  taskContentType: "100",
  taskContentDROS: reportOf(seed, "处理说明", "已与两名严选工程师沟通，下周优先派单"),
  historyTasks: historyOf(seed, "严选工程师保底单量预警"),
  extendData: {
    content: `本月已过 ${18 + (seed.index % 5)} 天，网点 ${2 + (seed.index % 3)} 名严选工程师的单量低于保底单量（60 单/月），请及时调整派单。`,
    guaranteeAbnormalLink: seed.index % 3 === 2 ? "" : sectionPicture("guarantee-quantity"),
  },
});

/** "25": today's failed orders, the engineer's number and the measures to choose from. */
const failedOrders: SectionSample = (seed) => {
  const reasons = ["用户不在家，电话无人接听", "配件未到，用户取消", "用户嫌价格高拒绝维修"];
  const workList = Array.from({ length: (seed.index % 3) + 1 }, (_, n) => ({
    engineerId: seed.engineer?.engineerId ?? crewAt(seed, 0).engineerId,
    resultReason: pick(reasons, seed.index + n),
    servWorkId: workId(seed, n + 1),
    servOrderId: 70000000 + (seed.taskId % 10000) * 10 + n,
  }));
  const [, mobile] = engineerOf(seed);
  return {
    taskContentType: "100,300,1000",
    taskContentDROS: [
      content(seed, 1, {
        name: "沟通结果",
        result: answered(seed, "已与工程师沟通失败原因，明日重新预约上门"),
      }),
      // Called from the communication section's sheet; a handled task was called.
      content(seed, 3, {
        type: 300,
        showType: "6",
        name: "电话联系工程师",
        phoneNumber: mobile,
        result: seed.taskStatus === 1 ? null : "2",
      }),
      content(seed, 2, { type: 1000, name: "确认完结", resultRequired: 1 }),
    ],
    historyTasks: historyOf(seed, "今日失败单联系工程师"),
    extendData: { mobile, workList },
    appealReasonConfig: {
      reasonList: [
        { key: 1, value: "约谈工程师并记录" },
        { key: 2, value: "安排二次上门" },
        { key: 3, value: "加强工程师技能培训" },
        { key: 4, value: "" },
      ],
      // Some tasks leave the measures optional.
      mustField: seed.index % 3 === 0 ? 1 : 2,
      multiChoice: 2,
      otherField: 2,
      appealTag: false,
    },
  };
};

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const readOnlySamples: SectionSamples = {
  "7": rushAbnormal,
  "8": rushAbnormal,
  "9": abnormalContacts("核实说明", "已联系用户确认为线下现金支付，已提醒工程师规范收款"),
  "14": abnormalContacts("核实结果", "经回访用户确认工程师未上门，已按规定处理"),
  "24": abnormalContacts("整改说明", "已要求工程师更换工装重新拍摄形象照"),
  "10": visitingRate,
  "11": visitingRate,
  "12": visitingRateWithLearning,
  "13": visitingRate,
  "15": gridSupport,
  D1301: gridMonitor,
  "18": partsApproval,
  "20": workQuantityWarning,
  "25": failedOrders,
};
