/*
 * Checks how server replies are read into the home's and the tasks' records and written back out.
 * The cases pin which fields are cut, turned into text or refused with a RecordReadError, and what
 * a missing key becomes. They also fix the order of written keys. Two helpers built on the
 * records, isPlanExecuted and productNames, are checked with them.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../../../../nimbo_libs/src/core_tools/json_record";
import { OrderListModel, productNames } from "../../related_orders/entity/order_list_model";
import { TaskStatisticsBean } from "../../outlets_task_list/entity/task_statistics_bean";
import { TabEntity } from "./tab_entity";
import { MyTaskNumEntity, NetworkEntity, UserTaskStatisticsBean } from "./task_count_entities";
import { TaskListBean, TaskListItemBean, taskListUse } from "../../../../../model/strategy_task";
import {
  isPlanExecuted,
  TrainDetailEntity,
} from "../../../../../strategy_train/train/train_detail_entity";
import { TrainStudent } from "../../../../../model/train_student";

describe("the count records", () => {
  it("cut the integer counts and keep the scope statistics' fraction", () => {
    // One reply is read by three records, so the difference lies in their field rules: 3.7 becomes
    // 3 in two of them and stays 3.7 in the scope statistics. A null reads as undefined.
    const reply = { unHandled: 3.7, nearing: null, handling: 4 };
    expect(MyTaskNumEntity.fromJson(reply)).toMatchObject({
      unHandled: 3,
      nearing: undefined,
      handling: 4,
    });
    expect(NetworkEntity.fromJson(reply).unHandled).toBe(3);
    expect(UserTaskStatisticsBean.fromJson(reply).unHandled).toBe(3.7);
  });

  it("write the scope statistics in their own key order, all null when fresh", () => {
    // Entries are compared as a list because plain object equality would ignore the key order.
    expect(Object.entries(new UserTaskStatisticsBean().toJson())).toEqual([
      ["unHandled", null],
      ["closed", null],
      ["nearing", null],
      ["handling", null],
      ["finished", null],
    ]);
  });

  it("fail on a text where a count belongs", () => {
    // Count fields take numbers only; even a text holding digits fails the read.
    expect(() => MyTaskNumEntity.fromJson({ unHandled: "3" })).toThrow(RecordReadError);
  });
});

describe("TabEntity", () => {
  it("reads a label's text form, cuts the value and reads children of its own kind", () => {
    // The label is a number here and is read as "12", while taskSize has to be a whole number, as
    // the failing cases below show.
    const tab = TabEntity.fromJson({
      label: 12,
      value: 2.0,
      taskSize: 5,
      children: [{ label: "投诉处理", value: 1001, taskSize: 2, children: [] }],
    });
    expect(tab).toMatchObject({ label: "12", value: 2, taskSize: 5, isChecked: false });
    expect(tab.children?.[0]).toMatchObject({ label: "投诉处理", value: 1001, children: [] });
  });

  it.each([
    ["a text taskSize", { taskSize: "5" }],
    ["a fraction taskSize", { taskSize: 5.5 }],
    ["children that are no list", { children: {} }],
    ["a child that is no map", { children: [3] }],
  ])("fails on %s", (_, json) => {
    // None of these is repaired or skipped: one bad child is enough to fail the whole tab.
    expect(() => TabEntity.fromJson(json)).toThrow(RecordReadError);
  });

  it("writes children only when it has them", () => {
    expect(Object.keys(TabEntity.fromJson({ label: "全部" }).toJson())).toEqual([
      "label",
      "value",
      "taskSize",
    ]);
    // An empty list still counts as having children, so the key is written; only a missing list
    // leaves it out.
    expect(TabEntity.fromJson({ children: [] }).toJson().children).toEqual([]);
  });
});

describe("the task records", () => {
  // A page whose first task has numbers where the list's read gives text: orderId, duration and
  // the content's result. The second task leaves most keys out.
  const reply = {
    total: 31,
    pages: 4,
    pageIndex: 1,
    pageSize: 10,
    items: [
      {
        taskId: 120001,
        taskTitle: "投诉工单处理跟进",
        taskStatus: 1,
        sourceFlag: "D1017",
        uniqueCode: "121",
        taskContentType: "100,200",
        orderId: 88001,
        extendData: {
          servWorkIds: [11, 12],
          duration: 2,
          student: [{ realName: "王建军", signDate: 20261220 }],
        },
        taskContentDROS: [{ type: 200, name: "政策解读", showType: "7", result: 2 }],
      },
      { taskId: 120002, taskStatus: 2 },
    ],
  };

  it("reads a page of tasks, an answer of any kind as its text in the list's read", () => {
    // The use argument picks the lenient rules for the nested records as well, so the result 2 two
    // levels down becomes "2".
    const page = TaskListBean.fromJson(reply, { use: taskListUse });
    expect(page).toMatchObject({ total: 31, pages: 4 });
    const [first, second] = page.items!;
    expect(first).toMatchObject({ uniqueCode: "121", orderId: "88001", taskStatus: 1 });
    expect(first!.extendData).toMatchObject({ servWorkIds: [11, 12], duration: "2" });
    expect(first!.taskContentDROS?.[0]).toMatchObject({ type: 200, result: "2" });
    // In the list's read a missing order id becomes the text "null", not undefined, so a check for
    // undefined would not catch it.
    expect(second!.orderId).toBe("null");
  });

  it("keeps the detail's rule outside the list: an answer that is no text fails the read", () => {
    expect(() => TaskListBean.fromJson(reply)).toThrow(RecordReadError);
    // The error names the path to the failing field, which shows that the numeric result, not
    // another field, stopped the read.
    expect(() => TaskListItemBean.fromJson(reply.items[0])).toThrow(/taskContentDROS\[0\]\.result/);
  });

  // The list's leniency does not reach the title: a number there still fails.
  it("fails the list on a title that is no text", () => {
    expect(() =>
      TaskListBean.fromJson({ items: [{ taskId: 1, taskTitle: 12 }] }, { use: taskListUse }),
    ).toThrow(RecordReadError);
  });

  it("gives a page without items when the key is missing", () => {
    // Missing items stay undefined and are not turned into an empty list, so callers must allow
    // for both.
    expect(TaskListBean.fromJson({ total: 0 }).items).toBeUndefined();
  });

  it("carries every key of a trainee back in the server's order", () => {
    const student = TrainStudent.fromJson({ realName: "王建军", signDate: 20261220 });
    // Only two keys were read, yet all eleven are written, the unset ones as null.
    expect(Object.keys(student.toJson())).toEqual([
      "realName",
      "trainPlanId",
      "spCompanyName",
      "signDetailId",
      "signIn",
      "mobile",
      "identityObjectId",
      "signDate",
      "objectId",
      "callNameStatus",
      "reason",
    ]);
    expect(student.toJson()).toMatchObject({
      realName: "王建军",
      signDate: 20261220,
      mobile: null,
    });
  });

  // An empty day list counts as executed, since no day in it is undone. In these cases a status of
  // 20 is done and 10 is not.
  it.each([
    ["every day done", [20, 20], true],
    ["a day not done", [20, 10], false],
    ["no days at all", [], true],
  ])("counts a plan with %s as executed: %s", (_, statuses, executed) => {
    const plan = TrainDetailEntity.fromJson({
      planDateDetail: statuses.map((planExecuteStatus) => ({
        operateResult: { planExecuteStatus },
      })),
    });
    expect(isPlanExecuted(plan)).toBe(executed);
  });

  it("does not count a plan without a day list, or a day without its result, as executed", () => {
    // A missing day list differs from an empty one: it gives false where the empty list above
    // gives true.
    expect(isPlanExecuted(TrainDetailEntity.fromJson({}))).toBe(false);
    expect(isPlanExecuted(TrainDetailEntity.fromJson({ planDateDetail: [{}] }))).toBe(false);
  });

  it("reads a group without ids as one with none", () => {
    // Missing ids become an empty list here, so the ids can be walked without a check.
    expect(TaskStatisticsBean.fromJson({ name: "王建军", count: 3 }).ids).toEqual([]);
  });
});

describe("OrderListModel", () => {
  it("cuts the amount, keeps a numeric order id as text and writes keys in the server's order", () => {
    // The amount is cut, not rounded: 1990.7 gives 1990.
    const order = OrderListModel.fromJson({ totalAmount: 1990.7, orderId: 88001, workId: null });
    expect(order).toMatchObject({ totalAmount: 1990, orderId: "88001", workId: undefined });
    // The product list is absent from these keys because the reply had none; the last check shows
    // that an empty list is written.
    expect(Object.keys(order.toJson())).toEqual([
      "totalAmount",
      "orderId",
      "completeTime",
      "workId",
      "productName",
      "productId",
      "masterPhone",
      "telephone",
      "resultTime",
      "resultStatus",
    ]);
    expect(OrderListModel.fromJson({ erpProductList: [] }).toJson().erpProductList).toEqual([]);
  });

  it("refuses a result status given as text", () => {
    // The status is not converted from text, unlike the order id, which is turned into text from a
    // number.
    expect(() => OrderListModel.fromJson({ resultStatus: "10" })).toThrow(RecordReadError);
  });

  it("lists the product names one per line, leaving out blank ones", () => {
    const order = OrderListModel.fromJson({
      erpProductList: [
        { erpProductName: " " },
        { erpProductName: "A" },
        {},
        { erpProductName: "B" },
      ],
    });
    // Both the blank name and the product without a name are dropped before joining, so no empty
    // line stands between "A" and "B".
    expect(productNames(order)).toBe("A\nB");
  });
});
