import type { SampleSeed, SectionSamples } from "./sample_types.ts";

type Json = Record<string, unknown>;

const reasons = [
  "用户现场要求开具发票，需网点代收",
  "用户无法线上支付，现场交付现金",
  "用户要求分期付款，网点先行代收",
  "企业客户对公转账未到账，网点代收",
] as const;

/** 13 定金, 15 进度款, 14 尾款. */
const amountTypes = [13, 15, 14] as const;

/**
 * The order a "9" task collects for: amounts in fen, a deposit, progress or final payment, and
 * most of them still to collect (1 待收款, 3 部分支付); every fifth one is paid already. The work
 * id follows from the task id, so the bank road's service-work lookup finds its task.
 */
function orderInfoOf({ taskId, index }: SampleSeed): Json {
  const orderId = `SO2026${taskId}`;
  return {
    orderId,
    orderInfo: {
      orderId,
      workId: String(taskId * 10 + 7),
      amount: 12800 + index * 1375,
      amountType: amountTypes[index % amountTypes.length],
      payPlat: 1,
      payStatus: index % 5 === 4 ? 4 : index % 2 === 0 ? 1 : 3,
      engineerUseTimes: (index % 4) + 1,
      reason: reasons[index % reasons.length],
    },
  };
}

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const paymentSamples: SectionSamples = {
  // 线下支付工单核实: only the order; the type's own section fills the rest of its sample.
  "9": orderInfoOf,
};
