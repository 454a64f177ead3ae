import type { SampleSeed, SectionSamples } from "./sample_types.ts";
import { chinaDayAt } from "../../../china_time.ts";

type Json = Record<string, unknown>;

/** The handling methods a task may offer, in the server's shape. */
const handlingMethods = [
  "已联系用户致歉并解释原因",
  "已安排工程师二次上门",
  "已对责任工程师进行培训",
  "已调整派单时效管理",
];

export interface AppealReasonConfigOptions {
  /** The option labels, keyed 1, 2, … in this order. */
  reasons?: readonly string[];
  /** 2: several may be chosen. */
  multiChoice?: 1 | 2;
  /** 2: "其他" with a text of one's own is offered. */
  otherField?: 1 | 2;
  /** 2: a choice is required. */
  mustField?: 1 | 2;
}

/**
 * A task's choice configuration (`appealReasonConfig`) as the server sends it: the options, one
 * or several, "其他" and the requirement. Other task types' samples may use it too.
 */
export function appealReasonConfigSample({
  reasons = handlingMethods,
  multiChoice = 2,
  otherField = 2,
  mustField = 2,
}: AppealReasonConfigOptions = {}): Json {
  return {
    reasonList: reasons.map((value, index) => ({ key: index + 1, value })),
    mustField,
    multiChoice,
    otherField,
    appealTag: false,
  };
}

/** The complaint behind a complaint-transfer task: its id is the task's `uniqueCode`. */
export function complaintIdOfTask(taskId: number): number {
  return 30_000_000 + taskId;
}

/** The task a complaint was handed over as: the other way round. */
export const taskIdOfComplaint = (complainId: number): number => complainId - 30_000_000;

/** A complaint-transfer task ("21"): the complaint to hand over and how it may be handled. */
function complaintTransfer({ taskId, index }: SampleSeed): Json {
  // Taken in one to six days ago, so a complaint is never filed after the day it is read.
  const day = -1 - (index % 6);
  return {
    uniqueCode: String(complaintIdOfTask(taskId)),
    taskContentType: "",
    taskContentDROS: [],
    taskTriggerReason: "用户致电客服投诉，已升级为网点处理",
    taskExplain: "请在时限内联系用户，完结投诉或提交跟进提醒",
    // Every other task lets only one method be chosen.
    appealReasonConfig: appealReasonConfigSample({ multiChoice: index % 2 === 0 ? 2 : 1 }),
    // What a finished task was handled with; a pending one starts its choice afresh.
    otherConfigList: [
      { otherConfigId: "1", otherConfigName: handlingMethods[0] },
      ...(index % 3 === 0 ? [{ otherConfigId: "0", otherConfigName: "已赠送延保卡一张" }] : []),
    ],
    historyTasks: [
      {
        orderId: null,
        taskContentDROS: [{ showType: "8", name: "客服已受理投诉并转办网点" }],
        taskContentType: "",
        messageId: taskId,
        remark: null,
        updateTime: chinaDayAt(day, 10),
        sort: 1,
        userId: 20001,
        username: "客服中心",
        avatar: "",
        taskType: 1,
        createTime: chinaDayAt(day, 9),
        creater: "系统",
        taskTitle: "客户投诉受理",
        taskId,
        taskStatus: 2,
      },
    ],
  };
}

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const complaintSamples: SectionSamples = { "21": complaintTransfer };
