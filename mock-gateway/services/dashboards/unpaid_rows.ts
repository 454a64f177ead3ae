import { spread } from "./spread.ts";
import { chinaDayAt } from "../../china_time.ts";
import { engineersOfOutlet, outletById, partyById, precinctById } from "../../records/places.ts";

/**
 * The unpaid collections of the outlets: two per outlet; amounts in fen. The board's
 * "收款未支付" cards count and add up these same rows, so a card and its list agree. Each names
 * the outlet's own engineers, its management party and city, and days of the week up to today.
 */
export function unpaidRowsOf(outlets: { outletId: number; outletName: string }[]) {
  return outlets.flatMap((outlet) =>
    [0, 1].map((index) => {
      const seed = spread(outlet.outletId, index);
      const orderId = outlet.outletId * 100 + index;
      const crew = engineersOfOutlet(outlet.outletId);
      const person = (n: number) => crew[(seed + n) % crew.length];
      const place = outletById(outlet.outletId);
      const minute = seed % 60;
      return {
        trackWorkId: orderId + 7000000,
        trackContentId: orderId + 8000000,
        orderId,
        workId: orderId + 9000000,
        trackState: seed % 2 === 0 ? 1 : 2,
        trackStateName: seed % 2 === 0 ? "待处理" : "处理中",
        money: 5000 + seed * 37,
        masterName: person(0)?.realName ?? "",
        mobile: person(0)?.mobile ?? `1390000${String(seed).padStart(4, "0")}`,
        initiateTime: chinaDayAt(index - 3, 10, minute),
        initiator: "系统",
        subCompanyName: partyById(place?.partyId ?? 0)?.permitName ?? "",
        cityName: precinctById(place?.precinctId ?? 0)?.cityName ?? "",
        recentProcessingTime: chinaDayAt(-1, 9, minute),
        handlers: person(1)?.realName ?? "",
        followUpForTheFirstTime: chinaDayAt(index - 3, 15),
        firstTimeHandler: person(2)?.realName ?? "",
        workOrderStatus: "已完工",
      };
    }),
  );
}
