import { actingUser, NOT_YOURS } from "../../actor.ts";
import { mayReadTask } from "../task_detail/task_access.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { orderOf } from "../../records/orders.ts";
import { taskIdOfComplaint } from "./samples/complaint.ts";
import { engineers } from "../../records/places.ts";

type Json = Record<string, unknown>;

/** Why a complaint is followed up instead of closed; "其他" asks the section for a remark. */
export const followReasons = [
  { text: "用户不在家，需改约上门", value: "1", status: true },
  { text: "配件未到，等待配件", value: "2", status: true },
  { text: "用户对处理方案有异议", value: "3", status: true },
  { text: "需厂家技术支持", value: "4", status: true },
  { text: "其他", value: "99", status: true },
];

const result = (resultId: number, name: string) => ({
  resultId,
  level: 1,
  hasReplace: 0,
  parentId: 0,
  name,
  text: name,
});

const plan = (resultId: number, parentId: number, name: string, text: string, hasReplace = 0) => ({
  resultId,
  level: 2,
  hasReplace,
  parentId,
  name,
  text,
});

/**
 * The handling tree: results, and under each its plans. A plan that takes a value marks it in
 * its notice with "*" and names it by the notice's tag; one plan holds a "*" the server does not
 * let replace.
 */
export const complainResults = [
  result(1, "已解决"),
  result(2, "补偿处理"),
  result(3, "延保处理"),
  result(4, "用户撤诉"),
  plan(101, 1, "已上门维修完成", "您好，您反馈的问题已由工程师上门处理完毕，如有疑问请致电客服。"),
  plan(102, 1, "已电话沟通解释", "您好，针对您反馈的问题，网点已与您电话沟通说明，感谢您的理解。"),
  plan(201, 2, "退款", "【退款】您好，已为您办理退款*元，预计3个工作日内原路退回。", 1),
  plan(
    202,
    2,
    "发放优惠券",
    "【发放优惠券】您好，已向您的账户发放面额*元的优惠券，请注意查收。",
    1,
  ),
  plan(203, 2, "赠送清洗服务", "【赠送服务】您好，已为您赠送*次免费清洗服务。"),
  plan(301, 3, "延长保修期", "【延长保修期】您好，已为您的产品延长保修期*个月。", 1),
  plan(401, 4, "用户主动撤销投诉", "您好，已确认您撤销本次投诉，感谢您的支持。"),
];

const categories = [
  ["服务时效", "上门超时", "约定上午上门，下午仍未到"],
  ["服务态度", "工程师态度差", "工程师说话不耐烦，未做解释"],
  ["维修质量", "重复维修", "维修后三天再次出现同样故障"],
  ["收费问题", "乱收费", "收取的配件费用高于价目表"],
];
const levels = [
  ["一般", 1],
  ["重要", 2],
  ["紧急", 3],
];
/**
 * A complaint made up from its id, so every complaint-transfer task has one of its own. The
 * engineer held responsible is the one its task names, when the records know him.
 */
export function complainOf(complainId: number, engineerName?: unknown): Json {
  const duty = engineers.find((each) => each.realName === String(engineerName ?? ""));
  const n = complainId % 97;
  const [oneName, twoName, content] = categories[n % categories.length]!;
  const other = categories[(n + 1) % categories.length]!;
  // The complaint is about its task's first order, made by that order's customer.
  const servWorkId = taskIdOfComplaint(complainId) * 10 + 1;
  const order = orderOf(servWorkId, duty?.outletId ?? 0);
  const [userName, userPhone] = [order.contactName, order.telephone];
  const [levelText, level] = levels[n % levels.length]!;
  return {
    userDemandsRemark: n % 2 === 0 ? "要求尽快上门处理并给予合理补偿" : "希望网点给出书面解释",
    complainId,
    complainContentList: [
      {
        categOneId: 1,
        categOneName: oneName,
        categTwoId: 11,
        categTwoName: twoName,
        contentId: 1,
        type: 10,
        content,
      },
      ...(n % 2 === 0
        ? [
            {
              categOneId: 2,
              categOneName: other[0],
              categTwoId: 21,
              categTwoName: other[1],
              contentId: 2,
              type: 20,
              content: other[2],
            },
          ]
        : []),
    ],
    userPhone,
    userName,
    complainDutyPersonList:
      n % 4 === 3 || duty === undefined
        ? []
        : [{ dutyerId: duty.engineerId, dutyerName: duty.realName }],
    servWorkId,
    complainLevelStr: levelText,
    complainLevel: level,
  };
}

/** The complaint-transfer task whose complaint this is, of the tasks the detail has opened. */
function taskOfComplaint(context: RouteContext, complainId: number): Json | undefined {
  // The task detail keeps the tasks it opened here; a complaint is reached through its task.
  const tasks = context.gateway.stateOf<Json[]>("taskDetailTasks", () => []);
  return tasks.find(
    (task) => task.sourceFlag === "21" && String(task.uniqueCode) === String(complainId),
  );
}

const open = { auth: true, method: "POST", idKeys: [] } as const;

/** The complaint section's lists and the complaint of a complaint-transfer task. */
export const complainService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-complain/chsComplainFollowListRemoteService/listFollowReason",
    () => ok(followReasons.map((reason) => ({ ...reason }))),
    { auth: true, method: "POST" },
  );

  gateway.route(
    "/tamber/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy",
    ({ keys }) => {
      const level = Number(keys.level ?? 1);
      const parentId = Number(keys.parentId ?? 0);
      return ok(
        complainResults
          .filter((each) => each.level === level && (level === 1 || each.parentId === parentId))
          .map((each) => ({ ...each })),
      );
    },
    open,
  );

  gateway.route(
    "/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
    (context) => {
      const actor = actingUser(context, []);
      const complainId = Number(context.keys.complainId);
      const task = taskOfComplaint(context, complainId);
      if (!task) return fail(500, "投诉不存在");
      return mayReadTask(actor, task)
        ? ok(complainOf(complainId, task.triggerUserName))
        : fail(500, NOT_YOURS);
    },
    open,
  );
};
