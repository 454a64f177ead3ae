/*
 * Pins down how a task reply becomes records and which keys go back on a save, together with the
 * smaller records that the detail's pages read. Most task cases pass changed fields to reply,
 * which lays them over one valid task, so a result can be put down to the field that was changed.
 * Reading and writing are checked apart because they are not mirror images: some keys are read and
 * never written, and some missing values turn into the text "null".
 */
import { describe, expect, it } from "vitest";
import { ReportDetailModel } from "../pages/strategy/outlets_person_in_charge/task_detail_report/entity/report_detail_model";
import { TaskRedeployPersonEntity } from "../pages/strategy/transfer_select/model/task_redeploy_person_entity";
import { ExtendData } from "./extend_data";
import { OrderItem } from "./order_item";
import { TaskListBean, TaskListItemBean } from "./strategy_task";

/** A getById reply's data as the gateway sends it, trimmed to what the cases look at. */
const reply = (overrides: Record<string, unknown> = {}) => ({
  taskId: 880101,
  taskTitle: "回访不满意工单整改",
  sourceFlag: "1",
  uniqueCode: "66001",
  taskContentType: "100,300",
  taskStatus: 1,
  userId: 20105,
  dutyUserId: 20105,
  taskContentDROS: [{ id: 1, type: 100, showType: "1", name: "整改说明", resultRequired: 2 }],
  ...overrides,
});

describe("the task record", () => {
  it.each([
    ["missing", {}, "null"],
    ["an integer", { orderId: 90517 }, "90517"],
    ["a text", { orderId: "SW1" }, "SW1"],
  ])("reads an orderId that is %s as text", (_case, extra, orderId) => {
    // A missing order gives the four-letter text "null", not undefined, so code that looks for a
    // task without an order has to compare with that text.
    expect(TaskListItemBean.fromJson(reply(extra)).orderId).toBe(orderId);
  });

  it("reads an extendData sent as a text as none, and an empty one with its null-texts", () => {
    // The text is not parsed, even when it holds valid JSON such as "{}". Only a map gives an
    // ExtendData.
    expect(TaskListItemBean.fromJson(reply({ extendData: "{}" })).extendData).toBeUndefined();
    const empty = TaskListItemBean.fromJson(reply({ extendData: {} })).extendData!;
    expect(empty.servWorkId).toBe("null");
    expect(empty.dutyMoney).toBe("null");
    expect(empty.callRate).toBe("null");
    expect(empty.remark).toBeUndefined();
    const written = empty.toJson();
    expect(written.supplementOrderId).toBe("null");
    // callRate reads as "null" like its neighbours, yet its key is missing from the written map,
    // whereas supplementOrderId is written with its null-text.
    expect("callRate" in written).toBe(false);
  });

  it("skips null content items and keeps an empty list apart from a missing one", () => {
    expect(
      TaskListItemBean.fromJson(reply({ taskContentDROS: [null, { id: 2 }] })).taskContentDROS,
    ).toHaveLength(1);
    // The difference survives a save: an empty list counts as present and is written, while a
    // missing one leaves no key at all.
    expect(TaskListItemBean.fromJson(reply({ taskContentDROS: [] })).taskContentDROS).toEqual([]);
    expect(
      TaskListItemBean.fromJson(reply({ taskContentDROS: undefined })).taskContentDROS,
    ).toBeUndefined();
  });

  it.each([
    [
      "historyTasks",
      { historyTasks: [null, { taskId: 1 }, null] },
      (t: TaskListItemBean) => t.historyTasks,
    ],
    [
      "otherConfigList",
      { otherConfigList: [{ otherConfigName: "其他" }, null] },
      (t: TaskListItemBean) => t.otherConfigList,
    ],
    ["urls", { urls: [null, "https://a/1.png"] }, (t: TaskListItemBean) => t.urls],
    [
      "extendData.servWorkIds",
      { extendData: { servWorkIds: [7, null] } },
      (t: TaskListItemBean) => t.extendData?.servWorkIds,
    ],
    [
      "extendData.partList",
      { extendData: { partList: [null, { partName: "压缩机" }] } },
      (t: TaskListItemBean) => t.extendData?.partList,
    ],
  ])("skips the null elements of %s, keeping the others", (_key, fields, list) => {
    // Each sample holds exactly one element that is not null, so a length of 1 shows both that the
    // nulls are gone and that the other element was kept.
    expect(list(TaskListItemBean.fromJson(reply(fields)))).toHaveLength(1);
  });

  // Nulls are skipped, wrong kinds are not: one bad value two levels down, such as 1.5 under
  // extendData.stage, costs the whole task. Only a text in place of the entire extendData is
  // tolerated.
  it.each([
    ["a text under taskId", { taskId: "880101" }],
    ["a number under taskTitle", { taskTitle: 5 }],
    ["a text in urls", { urls: [1] }],
    ["a real under extendData.stage", { extendData: { stage: 1.5 } }],
    ["a text in servWorkIds", { extendData: { servWorkIds: [1, "2"] } }],
  ])("fails the whole read on %s", (_case, extra) => {
    expect(() => TaskListItemBean.fromJson(reply(extra))).toThrow();
  });

  it("writes a blank task as its thirty own keys, null but the order's null-text, and no lists", () => {
    // orderId is taken out first because it is the one key whose blank value is a text. The
    // remaining 29 can then be checked for null together.
    const { orderId, ...written } = new TaskListItemBean().toJson();
    expect(orderId).toBe("null");
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(written)[0]).toBe("updateTime");
    expect(Object.keys(written).at(-1)).toBe("triggerUserSpCompanyName");
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it("never writes uniqueCode or taskContentType back", () => {
    const written = TaskListItemBean.fromJson(reply()).toJson();
    // The reply holds both keys, so their absence here comes from the writing and not from missing
    // input.
    expect(written).not.toHaveProperty("uniqueCode");
    expect(written).not.toHaveProperty("taskContentType");
    expect(written.taskContentDROS).toHaveLength(1);
  });

  it("reads a chosen option's id as text, a missing one as null", () => {
    const task = TaskListItemBean.fromJson(
      reply({
        otherConfigList: [
          { otherConfigId: 7, otherConfigName: "更换配件" },
          { otherConfigName: "其他" },
        ],
      }),
    );
    // The id 7 becomes "7", so ids have to be compared as text. The option without an id stays in
    // the list, at its own position.
    expect(task.otherConfigList!.map((each) => each.otherConfigId)).toEqual(["7", "null"]);
  });

  it("reads a page of tasks", () => {
    const page = TaskListBean.fromJson({
      total: 1,
      pages: 1,
      pageIndex: 1,
      pageSize: 10,
      items: [reply()],
    });
    expect(page.items![0]!.taskTitle).toBe("回访不满意工单整改");
  });
});

describe("the extension data", () => {
  it("writes a blank one as its 73 keys, every value null", () => {
    const written = new ExtendData().toJson();
    expect(Object.keys(written)).toHaveLength(73);
    // The count and both ends of the key order are fixed here; moving a field to the front or the
    // end of the table breaks this case.
    expect(Object.keys(written).slice(0, 3)).toEqual(["duration", "startTime", "endTime"]);
    expect(Object.keys(written).at(-1)).toBe("taskList");
  });

  it("reads shown figures sent as numbers or texts, writes them back as they came, and drops other kinds", () => {
    const extend = TaskListItemBean.fromJson(
      reply({
        extendData: {
          productGroupRate: "90",
          engineerRate: 62.3,
          declaredAmount: "8050",
          partList: [{ goodsName: "进水电磁阀", number: "1", reimburseAmount: 8050 }],
          item: [{ visitDuration: "3", timeOutDuration: [1] }],
        },
      }),
    ).extendData!;
    // The list under timeOutDuration is dropped to undefined without failing the read, and the
    // text "3" beside it is kept. The strict fields of the task itself would throw instead.
    expect(extend.item![0]).toMatchObject({ visitDuration: "3", timeOutDuration: undefined });
    const written = extend.toJson();
    // Nothing is converted to one common kind: "90" stays a text and 62.3 a number. Code that
    // calculates with these figures must be ready for both.
    expect(written).toMatchObject({
      productGroupRate: "90",
      engineerRate: 62.3,
      declaredAmount: "8050",
    });
    expect(written.partList).toEqual([
      expect.objectContaining({ number: "1", reimburseAmount: 8050 }),
    ]);
  });

  it("gives a self-built row without times the text 0", () => {
    const extend = ExtendData.fromJson({ execute: [{ typeName: "门店巡检" }] });
    // The default differs from field to field: here a missing time is "0", where other missing
    // texts of the extension data read as "null".
    expect(extend.execute![0]!.startTime).toBe("0");
    expect(extend.execute![0]!.endTime).toBe("0");
  });
});

describe("the other records of the detail's pages", () => {
  it("cuts the service work's ids and keeps a missing one null", () => {
    const order = OrderItem.fromJson({ servWorkId: 1024.0, dutyTime: 20261220 });
    expect(order.servWorkId).toBe(1024);
    // The number 20261220 is kept as its digits in a text, not turned into a date.
    expect(order.dutyTime).toBe("20261220");
    // A missing id is written as null under its key rather than left out.
    expect(order.toJson().servOrderId).toBeNull();
  });

  it("reads a leave report's numbers cut and its texts as text", () => {
    const report = ReportDetailModel.fromJson({ leaveType: 3.0, auditer: 12, annexList: [1, "a"] });
    expect(report.leaveType).toBe(3);
    expect(report.auditer).toBe("12");
    expect(report.annexList).toEqual(["1", "a"]);
    expect(new ReportDetailModel().toJson()).not.toHaveProperty("annexList");
    // Conversion goes one way only: the number 12 under auditer becomes a text, but the text "1"
    // under the numeric auditStatus fails the read.
    expect(() => ReportDetailModel.fromJson({ auditStatus: "1" })).toThrow();
  });

  it("reads a transfer candidate and files it under the server's letter", () => {
    const person = TaskRedeployPersonEntity.fromJson({
      managerId: 7,
      managerName: "王芳",
      firstLetter: "W",
    });
    expect(person.tag).toBe("W");
    // tag is filled from firstLetter on reading and is not among the written keys, while selected
    // is written although the reply did not send it.
    expect(Object.keys(person.toJson())).toEqual([
      "managerId",
      "managerName",
      "firstLetter",
      "selected",
    ]);
    // Without a letter the tag is still a text, so grouping code never meets undefined here.
    expect(TaskRedeployPersonEntity.fromJson({}).tag).toBe("");
  });
});
