/*
 * Registers two POST routes, both needing a signed-in user, on the gateway it is given. The list
 * route turns the user and the request's keys into a set of outlets and returns the unpaid rows of
 * those outlets. The detail route looks nothing up: it builds one collection's logs and tracking
 * figures from the fields the request sends, filled out with fixed sample text. Neither route
 * keeps state between requests.
 */
import { actingUser } from "../../actor.ts";
import { chinaDay, chinaDayAt } from "../../china_time.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { outletsInScope } from "../dashboards/monitor.ts";
import { unpaidRowsOf } from "../dashboards/unpaid_rows.ts";

/** The unpaid collections ("收款未支付") of the scope, and one collection's detail. */
export const unpaidService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/listReceiveNoPayByQuery",
    (context) => {
      // The user comes first, because the outlets in scope are worked out from the user's id
      // together with the request's keys.
      const user = actingUser(context);
      // Offsets -6 to 0 make a window of seven days, today included. The dates go out beside the
      // rows; `unpaidRowsOf` takes the outlets alone.
      return ok({
        startDate: chinaDay(-6),
        endDate: chinaDay(0),
        receiveNoPayDROS: unpaidRowsOf(outletsInScope(user.userId, context.keys)),
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/indicatorListRemoteService/getReceiveNoPayDetailByQuery",
    (context) => {
      // Called for its effect alone: the returned user is not needed, as the detail is built from
      // the request's keys.
      actingUser(context);
      const keys = context.keys;
      // A request without the key gets the failure reply; a null or empty `orderId` still goes on
      // to a detail.
      if (keys["orderId"] === undefined) return fail(500, "订单不存在");
      // Missing fields follow two patterns: those wrapped in `String(... ?? "")` become empty
      // text, the others null. A `workId` of 123 gives the call log id "CL123", and none gives
      // "CL". `handlers` fills both the follow-up's operator and the next person to follow up.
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
          nextFollowUpTime: chinaDayAt(1, 10),
          bequeath: 1,
          logInfo: "用户承诺今日支付",
        },
      });
    },
    { auth: true, method: "POST" },
  );
};
