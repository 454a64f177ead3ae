import { spread } from "./spread.ts";

const engineers = ["王建国", "刘海涛", "陈立", "张伟", "黄晓东"];

/**
 * The unpaid collections of the outlets: two per outlet; amounts in fen. The board's
 * "收款未支付" cards count and add up these same rows, so a card and its list agree.
 */
export function unpaidRowsOf(outlets: { outletId: number; outletName: string }[]) {
  return outlets.flatMap((outlet) =>
    [0, 1].map((index) => {
      const seed = spread(outlet.outletId, index);
      const orderId = outlet.outletId * 100 + index;
      return {
        trackWorkId: orderId + 7000000,
        trackContentId: orderId + 8000000,
        orderId,
        workId: orderId + 9000000,
        trackState: seed % 2 === 0 ? 1 : 2,
        trackStateName: seed % 2 === 0 ? "待处理" : "处理中",
        money: 5000 + seed * 37,
        masterName: engineers[seed % engineers.length],
        mobile: `1390000${String(seed).padStart(4, "0")}`,
        initiateTime: `2026-12-2${index + 4} 10:${String(seed % 60).padStart(2, "0")}:00`,
        initiator: "系统",
        subCompanyName: "浙江鑫诚家电服务有限公司",
        cityName: outlet.outletName.slice(0, 2) + "市",
        recentProcessingTime: `2026-12-26 09:${String(seed % 60).padStart(2, "0")}:00`,
        handlers: engineers[(seed + 1) % engineers.length],
        followUpForTheFirstTime: `2026-12-2${index + 4} 15:00:00`,
        firstTimeHandler: engineers[(seed + 2) % engineers.length],
        workOrderStatus: "已完工",
      };
    }),
  );
}
