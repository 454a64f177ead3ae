import type { SampleSeed, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";
import { personName } from "../../../records/places.ts";
import { crewAt } from "./people.ts";

type Json = Record<string, unknown>;

/** The proof photo of the finished fraud checks, served by the file host (fraud_media.ts). */
export const proofPhotoPath = "/files/samples/fraud/proof-receipt.png";

const isHandled = ({ taskStatus }: SampleSeed): boolean => taskStatus !== 1;

const customers = [
  ["王**", "13905718823"],
  ["李**", "13656620147"],
  ["赵**", "15067139982"],
  ["孙**", "13819405536"],
  ["钱**", "18758101274"],
  ["吴**", "13634158809"],
] as const;
const fraudKinds = ["虚假收款", "配件虚报", "服务费虚高", "虚假收款", "重复收费", "配件虚报"];
/** What the order collected, in fen. */
const collected = [12800, 25600, 9900, 45000, 18800, 36000];
/** What the users really paid, in fen: some more than collected, some less. */
const paid = [8800, 25600, 15900, 30000, 18800, 42000];

const at = <T>(list: readonly T[], index: number): T => list[index % list.length]!;
const fen = (amount: number) => String(amount);
/** Yuan with two decimals, written from whole fen. */
const yuan = (amount: number) => {
  const sign = amount < 0 ? "-" : "";
  const abs = Math.abs(amount);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
};

function contentItem(taskId: number, id: number, item: Json): Json {
  return {
    id,
    taskId,
    measureId: id,
    strategyId: 7000 + id,
    updateTime: chinaDayAt(-1, 9),
    createTime: chinaDayAt(-1, 9),
    creater: "系统",
    updater: null,
    result: null,
    url: null,
    phoneNumber: null,
    limitType: "1",
    linkRemark: null,
    linkText: null,
    link: null,
    quick: null,
    ...item,
  };
}

/** What the task's owner handed in, the day before. */
function historyStep(seed: SampleSeed, remark: string, hour: number, minute: number): Json[] {
  const { taskId } = seed;
  const updateTime = chinaDayAt(-1, hour, minute);
  const owner = personName(seed.ownerId ?? "");
  return [
    {
      taskId,
      taskStatus: 2,
      taskContentType: "",
      username: owner,
      updater: owner,
      remark,
      updateTime,
      createTime: updateTime,
      taskTitle: "核实结果已提交",
    },
  ];
}

/** A suspected business fraud of one work order, with the outlet head's verdict once handled. */
function businessFraud(seed: SampleSeed): Json {
  const { taskId, index } = seed;
  // The engineer the card names, of the owner's outlets.
  const staff = crewAt(seed, 0);
  const [engineer, engineerMobile] = [staff.realName, staff.mobile];
  const [customer, customerPhone] = at(customers, index);
  const total = at(collected, index);
  const workId = 60211840 + index * 37;
  const extendData: Json = {
    content: at(fraudKinds, index),
    abnormalId: 880400 + index,
    abnormalStaff: engineer,
    abnormalStaffMobile: engineerMobile,
    abnormalStaffId: staff.engineerId,
    userNameHide: customer,
    userPhone: customerPhone,
    totalAmount: total,
    totalAmountYuan: yuan(total),
    servWorkId: String(workId),
  };
  if (index === 2) {
    // A report whose user left no number: the call icon says so.
    extendData.userPhone = "";
  }
  const handled = isHandled(seed);
  if (handled && index % 3 === 1) {
    Object.assign(extendData, {
      real: 1,
      remark: "已电话联系用户核实，收款金额与工单一致，不存在虚假收款",
      proofUrl: proofPhotoPath,
    });
  } else if (handled) {
    const real = at(paid, index);
    const mendacious = real - total;
    Object.assign(extendData, {
      real: 2,
      realPayAmount: fen(real),
      realPayAmountYuan: yuan(real),
      realOrderAmount: fen(total),
      realOrderAmountYuan: yuan(total),
      mendaciousAmount: fen(mendacious),
      mendaciousAmountYuan: yuan(mendacious),
      supplementOrderId: String(workId + 90000),
      dutyType: 1,
      dutyMoney: fen(5000),
      remark: "工程师私下加收费用，已责令退还用户差价并补录工单",
      proofUrl: proofPhotoPath,
    });
  }
  return {
    taskContentType: "1000",
    workId,
    orderId: `SO2026${workId}`,
    taskTriggerReason: "回访用户反馈实际支付金额与工单收款不一致",
    taskExplain: "请核实该工单是否存在虚假收款，属实的填写实际金额与工程师违约责任，并上传证明材料",
    taskContentDROS: [
      contentItem(taskId, 1, {
        type: 1000,
        name: "提交核实结果",
        showType: "1",
        resultRequired: 2,
      }),
    ],
    extendData,
    historyTasks: handled ? historyStep(seed, "核实结果已提交", 15, 20) : [],
  };
}

/** The examination items of a service-quality audit: judgements and explanations. */
const examineItems: { name: string; showType: string; required: number; answer: string }[] = [
  { name: "工程师是否按规范穿着工装上门", showType: "7", required: 2, answer: "2" },
  { name: "是否向用户出示收费标准并开具收据", showType: "7", required: 2, answer: "1" },
  {
    name: "审核说明",
    showType: "1",
    required: 2,
    answer: "抽查本周 12 单，1 单未出示收费标准，已对工程师进行培训",
  },
  { name: "是否存在二次上门未报备", showType: "7", required: 1, answer: "2" },
  { name: "补充说明", showType: "1", required: 1, answer: "" },
];

function examine(seed: SampleSeed): Json {
  const { taskId, index } = seed;
  const handled = isHandled(seed);
  // One audit of the list asks only the judgements.
  const items = index === 4 ? examineItems.filter((item) => item.showType === "7") : examineItems;
  return {
    taskContentType: "800",
    taskTriggerReason: "本月服务规范抽检",
    taskExplain: "请对照服务规范逐项审核网点工程师的上门服务，并填写审核说明",
    taskContentDROS: items.map((item, n) =>
      contentItem(taskId, n + 1, {
        type: 800,
        name: item.name,
        showType: item.showType,
        resultRequired: item.required,
        result: handled ? item.answer : null,
      }),
    ),
    extendData: {},
    historyTasks: handled ? historyStep(seed, "审核完成", 10, 5) : [],
  };
}

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const fraudSamples: SectionSamples = {
  "4": businessFraud,
  "5": examine,
};
