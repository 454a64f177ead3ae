/*
 * Runs the predicates of the task type table against states built from task JSON, so parsing and
 * bucketing take part in each answer. The tables name a predicate as text and look it up on
 * `TaskTypeConfig`, which lets one test body serve many of them. Source flags, content codes and
 * the bottom bar are covered separately because each takes different inputs. No state is shared,
 * since every case builds its own.
 */
import { describe, expect, it } from "vitest";
import { TaskTypeConfig } from "./task_type_config";
import { content, stateWith } from "./test_fixtures";

describe("the task type table", () => {
  // The row with " 25" pins the exact comparison: a leading space is enough to miss "25". D1018
  // separates two near twins, being shown as training without counting as `isTrain`.
  it.each([
    [
      "isShowRasshuAbnormalWidget",
      { sourceFlag: "7", extendData: { item: [{ address: "杭州" }] } },
      true,
    ],
    ["isShowRasshuAbnormalWidget", { sourceFlag: "7", extendData: { item: [] } }, false],
    ["isShowRasshuAbnormalWidget", { sourceFlag: "8" }, false],
    ["isGridSupportAlert", { sourceFlag: "D1301" }, true],
    ["isTrain", { sourceFlag: "D1017" }, true],
    ["isShowTrain", { sourceFlag: "D1017" }, true],
    ["isTrain", { sourceFlag: "D1018" }, false],
    ["isShowTrain", { sourceFlag: "D1018" }, true],
    ["isShowFail", { sourceFlag: "25" }, true],
    ["isShowFail", { sourceFlag: " 25" }, false],
    ["isComplainTransfer", {}, false],
    ["isShowWorkInfo", { orderInfo: {} }, true],
    ["isShowTaskHistoryTasks", { historyTasks: [] }, false],
    ["isAppelReasonConfig", { appealReasonConfig: { mustField: 2 } }, true],
  ] as const)("%s of %j is %s", (name, task, expected) => {
    expect(TaskTypeConfig[name](stateWith(task))).toBe(expected);
  });

  // The listed codes and the task's items vary independently. With "100" listed and only a type
  // 300 item, the item lands in `communicationList`, `fillingList` stays empty and the answer is
  // false.
  it.each([
    ["100 listed and filled", ["100", "300"], [content(100, "1")], "isShowFillInTheReport", true],
    [
      "100 listed, bucket empty",
      ["100", "300"],
      [content(300, "6")],
      "isShowFillInTheReport",
      false,
    ],
    ["300 not listed", ["100"], [content(300, "6")], "isShowCommunication", false],
    ["1000 for type 4", ["1000"], [content(1000, "1")], "isShowTaskDetailBusinessFraud", true],
  ] as const)("content codes: %s", (_case, split, contents, name, expected) => {
    const state = stateWith({ sourceFlag: "4", taskContentDROS: contents });
    expect(TaskTypeConfig[name](split, state)).toBe(expected);
  });

  it("shows no fraud section for another type with 1000 items", () => {
    const state = stateWith({ sourceFlag: "9", taskContentDROS: [content(1000, "1")] });
    expect(TaskTypeConfig.isShowTaskDetailBusinessFraud(["1000"], state)).toBe(false);
  });

  // A missing content list is not "links only", so the bar stays. One link beside one fill-in item
  // gives 1 link against 2 items, which also keeps it.
  it.each([
    ["links only", { taskContentDROS: [content(900, "9")] }, true, false],
    [
      "a link and a fill-in item",
      { taskContentDROS: [content(900, "9"), content(100, "1")] },
      true,
      true,
    ],
    ["no content list", {}, true, true],
    ["not editable", { taskContentDROS: [content(100, "1")] }, false, false],
    ["type D1205", { sourceFlag: "D1205", taskContentDROS: [content(100, "1")] }, true, false],
  ])("the bottom bar with %s", (_case, task, isCanEdit, shown) => {
    expect(TaskTypeConfig.bottomButtonIsCanEdit(stateWith(task, { isCanEdit }))).toBe(shown);
  });

  // Codes match as whole entries, so "1000" is not taken for a notification code.
  it("tells the door-to-door rate codes", () => {
    expect(TaskTypeConfig.isAbnormalDoorToDoorRateDetail("10")).toBe(true);
    expect(TaskTypeConfig.isAbnormalDoorToDoorRateDetail("14")).toBe(false);
    expect(TaskTypeConfig.isContainNotificationClass(["100", "500"])).toBe(true);
    expect(TaskTypeConfig.isContainNotificationClass(["1000"])).toBe(false);
  });
});
