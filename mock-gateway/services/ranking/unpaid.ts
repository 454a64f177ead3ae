import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { outletsInScope, spread } from "../dashboards/monitor.ts";

const engineers = ["王建国", "刘海涛", "陈立", "张伟", "黄晓东"];

/** One unpaid collection per outlet and day of the week; amounts in fen. */
function rowsOf(outlets: { outletId: number; outletName: string }[]) {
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

/** The unpaid collections ("收款未支付") of the scope, and one collection's detail. */
export const unpaidService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/listReceiveNoPayByQuery",
    (context) => {
      const user = actingUser(context);
      return ok({
        startDate: "2026-12-20",
        endDate: "2026-12-26",
        receiveNoPayDROS: rowsOf(outletsInScope(user.userId, context.keys)),
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getReceiveNoPayDetailByQuery",
    (context) => {
      actingUser(context);
      const keys = context.keys;
      if (keys["orderId"] === undefined) return fail(500, "订单不存在");
      return ok({
        orderInfo: { orderId: keys["orderId"], workId: keys["workId"] },
        trackLogList: [
          {
            operatingTime: String(keys["initiateTime"] ?? ""),
            operating: "发起跟单",
            operationContent: "收款未支付，发起跟单",
            statusChange: "-> 待处理",
            operator: keys["initiator"] ?? null,
          },
          {
            operatingTime: String(keys["recentProcessingTime"] ?? ""),
            operating: "跟进",
            operationContent: "已电话联系用户，用户表示今日内支付",
            statusChange: "待处理 -> 处理中",
            operator: keys["handlers"] ?? null,
          },
        ],
        orderLogList: [
          {
            operatingTime: String(keys["initiateTime"] ?? ""),
            operating: "完工",
            operationContent: "工程师提交完工",
            statusChange: "服务中 -> 已完工",
            resultChange: "未支付",
            operator: keys["masterName"] ?? null,
          },
        ],
        callLogList: [
          {
            callType: "呼出",
            callLogId: `CL${String(keys["workId"] ?? "")}`,
            caller: keys["mobile"] ?? null,
            trumpet: "17100001234",
            beCalled: "138****5678",
            turnItOn: "是",
            answer: "是",
            callStartTime: String(keys["recentProcessingTime"] ?? ""),
            callEndTime: String(keys["recentProcessingTime"] ?? ""),
            durationOfTheCall: "86秒",
            hangUp: "用户",
            theReasonForHangingUp: "正常挂断",
            recordingUrl: "https://files.example.com/recordings/sample.mp3",
          },
        ],
        trackInfo: {
          trackState: String(keys["trackState"] ?? ""),
          trackNum: String(keys["trackWorkId"] ?? ""),
          trackStateName: keys["trackStateName"] ?? null,
          money: keys["money"] ?? null,
          masterName: keys["masterName"] ?? null,
          mobile: keys["mobile"] ?? null,
          initiateTime: keys["initiateTime"] ?? null,
          initiator: keys["initiator"] ?? null,
          subCompanyName: keys["subCompanyName"] ?? null,
          followUpForTheFirstTime: keys["followUpForTheFirstTime"] ?? null,
          firstTimeHandler: keys["firstTimeHandler"] ?? null,
          trackType: "收款跟单",
          nextFollowUpPerson: keys["handlers"] ?? null,
          nextFollowUpTime: "2026-12-27 10:00:00",
          bequeath: 1,
          logInfo: "用户承诺今日支付",
        },
      });
    },
    { auth: true, method: "POST" },
  );
};
