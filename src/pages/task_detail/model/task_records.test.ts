/*
 * Pins down how raw JSON replies turn into task detail, target and associable-task records, and
 * what a detail record gives when written back. Detail cases start from a reply built anew by one
 * factory function, so a case can delete or replace keys without affecting the next. The failure
 * cases expect a read error for a value of the wrong kind, while missing keys are checked for the
 * exact value they read as.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../../nimbo_libs/src/core_tools/json_record";
import { TaskDetailList } from "../../task_home/model/task_detail_list";
import { TaskDetailModel } from "./task_detail_model";
import { TaskIndicatorModel } from "./task_indicator_model";

/** A detail reply as the task service sends it. */
const detailReply = () => ({
  taskResponsiblePersonName: "李婉清",
  subTask: {
    participantCompletedCount: 1,
    participantTotalCount: 2,
    taskList: [
      {
        responsiblePerson: "曾晓峰",
        creator: "曾晓峰",
        name: "回访上周差评客户",
        progress: "40",
        subTaskStatus: 2,
        taskId: 5002,
        creatorType: 1,
        responsiblePersonType: 1,
      },
    ],
    totalCount: 1,
    completedCount: 0,
    subtaskCreationList: [{ status: 2, name: "曾晓峰" }],
  },
  canEdit: 2,
  taskStatus: 2,
  taskPriority: 20,
  taskPriorityName: "重要",
  taskPriorityColor: "#FFAD0F",
  remark: "每周一例会通报进度",
  taskTarget: null,
  remindingContent: null,
  taskResponsiblePersonId: 20103,
  taskParticipantList: [
    { participantId: 20105, mobile: "13800000105", tag: 1, participantName: "陈志强" },
  ],
  taskRemind: { remindingName: "截止前1小时", remindingId: 30 },
  startTime: "2026-12-01 09:00:00",
  taskName: "提升杭州西湖网点客户满意度",
  openCreateSubtaskType: 2,
  taskType: 20,
  endTime: "2026-12-31 18:00:00",
  taskId: 5001,
  createrId: 20105,
  needCreateTask: 1,
});

describe("TaskDetailModel", () => {
  it("reads a whole reply with its nested records", () => {
    const detail = TaskDetailModel.fromJson(detailReply());
    expect(detail.subTask?.taskList?.[0].name).toBe("回访上周差评客户");
    expect(detail.subTask?.subtaskCreationList?.[0].status).toBe(2);
    expect(detail.taskParticipantList?.[0].participantName).toBe("陈志强");
    expect(detail.taskRemind?.remindingName).toBe("截止前1小时");
    // The reply's reminder has a name and an id but no time. A text missing inside a present
    // reminder reads as an empty string, whereas a missing reminder is undefined.
    expect(detail.taskRemind?.taskRemindTime).toBe("");
  });

  it.each([
    ["absent", (json: Record<string, unknown>) => delete json.taskRemind],
    ["null", (json: Record<string, unknown>) => (json.taskRemind = null)],
  ])("reads a task whose reminder is %s as one without a reminder", (_how, change) => {
    const json = detailReply();
    change(json);
    expect(TaskDetailModel.fromJson(json).taskRemind).toBeUndefined();
  });

  it("keeps a missing summary and a missing participant list missing, not empty", () => {
    const json: Record<string, unknown> = detailReply();
    delete json.subTask;
    delete json.taskParticipantList;
    const detail = TaskDetailModel.fromJson(json);
    // Undefined and empty mean different things here: an empty list would say the server reported
    // no participants, undefined says it reported nothing. Code reading either field has to handle
    // undefined.
    expect(detail.subTask).toBeUndefined();
    expect(detail.taskParticipantList).toBeUndefined();
  });

  it.each([
    ["canEdit", "2"],
    ["taskName", 12],
    ["subTask", []],
  ])("fails the whole read when %s has another kind", (key, value) => {
    // The changed key is spread last, so it replaces the good value. Nothing is coerced: the text
    // "2" for canEdit fails although it looks like a valid number. The read runs inside a callback
    // so that expect can catch the throw.
    expect(() => TaskDetailModel.fromJson({ ...detailReply(), [key]: value })).toThrow(
      RecordReadError,
    );
  });

  it("writes back without a missing summary and with an empty permission as null", () => {
    const json: Record<string, unknown> = detailReply();
    delete json.subTask;
    delete json.canEdit;
    const written = TaskDetailModel.fromJson(json).toJson();
    expect(written).not.toHaveProperty("subTask");
    expect(written).toHaveProperty("canEdit", null);
    expect(written).not.toHaveProperty("taskRemind");
    // Keys come out in declaration order with read-only fields left out. The missing subTask and
    // the read-only taskStatus both drop out, which puts taskPriority third, right after canEdit.
    expect(Object.keys(written).slice(0, 3)).toEqual([
      "taskResponsiblePersonName",
      "canEdit",
      "taskPriority",
    ]);
  });
});

describe("TaskIndicatorModel", () => {
  it("reads the target with its indicator, data range and quick time", () => {
    const model = TaskIndicatorModel.fromJson({
      taskOrg: { plat: 1, platName: "岚途服务平台", orgTwoId: 0 },
      taskIndicator: { indicatorId: 301, indicatorType: 30, direction: 2, indicatorValue: 92.35 },
      targetValue: 95,
      indicatorValue: 92.35,
      taskTime: { quickTimeId: 3, quickTimeName: "本月", timeCopy: "(每月1日至当日)" },
    });
    expect(model.taskOrg?.platName).toBe("岚途服务平台");
    expect(model.taskIndicator?.direction).toBe(2);
    expect(model.taskTime?.quickTimeName).toBe("本月");
  });
});

describe("TaskDetailList", () => {
  // The extra keys are spread last over a minimal row, so each case states only the field it is
  // about.
  const row = (extra: Record<string, unknown>) =>
    TaskDetailList.fromJson({
      taskName: "整理本周工单回访清单",
      taskStatus: 1,
      taskId: 5004,
      ...extra,
    });

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])("starts chosen exactly when hasAssociateType is 2 (%s)", (type, chosen) => {
    expect(row({ hasAssociateType: type }).select).toBe(chosen);
  });

  it("keeps a flipped mark", () => {
    // Type 2 makes the row start as chosen, so reading false afterwards proves that the assigned
    // mark wins over the one derived from hasAssociateType.
    const linked = row({ hasAssociateType: 2 });
    linked.select = false;
    expect(linked.select).toBe(false);
  });

  it("fails on a colour text of another kind, although the colour is not used", () => {
    expect(() => row({ colorStr: 3 })).toThrow(RecordReadError);
  });
});
