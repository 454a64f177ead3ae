import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** Why a complaint is followed up instead of closed; "其他" asks the section for a remark. */
export const followReasons = [
  { text: "用户不在家，需改约上门", value: "1", status: true },
  { text: "配件未到，等待配件", value: "2", status: true },
  { text: "用户对处理方案有异议", value: "3", status: true },
  { text: "需厂家技术支持", value: "4", status: true },
  { text: "其他", value: "99", status: true },
];

/** The complaint section's lists. */
export const complainService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason",
    () => ok(followReasons.map((reason) => ({ ...reason }))),
    { auth: true, method: "POST" },
  );
};
