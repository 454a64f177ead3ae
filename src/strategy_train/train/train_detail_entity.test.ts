/*
 * Checks how the training records read JSON and how they write it back. The cases build a record
 * from a small literal with `fromJson`, or a fresh one with `new`, and then look at its fields, at
 * the thrown `RecordReadError` or at the result of `toJson`. Plan records convert texts and
 * numbers loosely, while the question record takes a value only in the kind its key declares. Key
 * order is checked as well, so moving a field inside a record definition can break a case here.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";
import { Question } from "../train_following/entity/question";
import { TrainStudentDetail } from "./entity/train_student_detail";
import {
  TrainDetailEntity,
  TrainDetailEntityPlanDateDetail,
  TrainDetailEntityPlanDateDetailOperateResult,
  TrainDetailEntityPlanDateDetailTrainTimeDetail,
  TrainDetailStartTime,
} from "./train_detail_entity";

describe("TrainDetailEntity", () => {
  it("reads whole numbers given as fractions and texts of any value", () => {
    // The integer conversion cuts toward zero instead of rounding, so 3.7 becomes 3, and the
    // number 2024 under a text key becomes "2024".
    const plan = TrainDetailEntity.fromJson({
      courseType: 20.0,
      trainPlanId: 15,
      studentNumber: 3.7,
      planName: 2024,
      planDateDetail: [],
    });
    expect(plan).toMatchObject({ courseType: 20, trainPlanId: 15, studentNumber: 3 });
    expect(plan.planName).toBe("2024");
    // An empty list stays a list and does not turn into undefined. `isPlanExecuted` depends on the
    // difference: it accepts an empty day list but not a missing one.
    expect(plan.planDateDetail).toEqual([]);
  });

  it.each([
    ["a text under an integer key", { courseType: "20" }],
    ["a boolean in a day", { planDateDetail: [{ dateSort: true }] }],
    [
      "a slot code that is a text",
      { planDateDetail: [{ trainTimeDetail: [{ operateType: ["10"] }] }] },
    ],
    [
      "a start time that is a number",
      { planDateDetail: [{ trainTimeDetail: [{ startTime: 9 }] }] },
    ],
    ["a trainee that is not a map", { planDateDetail: [{ studentDetail: [3] }] }],
  ])("fails the whole plan on %s", (_, json) => {
    // The bad values sit at different depths, yet the error must come out of the outermost
    // `fromJson`; a bad day or slot is not skipped.
    expect(() => TrainDetailEntity.fromJson(json)).toThrow(RecordReadError);
  });

  it("keeps a text start time and reads an object one", () => {
    const [asText, asObject] = [
      TrainDetailEntityPlanDateDetailTrainTimeDetail.fromJson({ startTime: "09:00" }),
      TrainDetailEntityPlanDateDetailTrainTimeDetail.fromJson({ startTime: { timeZone: "GMT+8" } }),
    ];
    expect(asText.startTime).toBe("09:00");
    expect(asText.startTimeText).toBe("09:00");
    expect(asObject.startTime).toBeInstanceOf(TrainDetailStartTime);
    expect(asObject.startTimeText).toBeUndefined();
    // `firstDayOfWeek` is missing from the result because its field is declared with `absent:
    // "omit"`; the other empty fields are written as null.
    expect(asObject.toJson().startTime).toEqual({
      minimalDaysInFirstWeek: null,
      mutable: null,
      timeZone: "GMT+8",
    });
  });

  it("writes a fresh plan as its ten plain keys, without the empty lists", () => {
    expect(new TrainDetailEntity().toJson()).toEqual({
      planEndTimeStr: null,
      courseType: null,
      courseTypeName: null,
      address: null,
      trainPlanId: null,
      planStartTimeStr: null,
      studentNumber: null,
      planName: null,
      siteName: null,
      lecturerName: null,
    });
  });

  it("never writes the app's own fields, and writes a day's ids in the server's order", () => {
    const day = TrainDetailEntityPlanDateDetail.fromJson({
      trainDate: "2024-05-01",
      servWorkId: "w1",
      servOrderId: "o1",
      dateSort: 1,
      operateResult: { signInStatus: 2 },
    });
    // These are plain class fields outside the `defineRecord` definition, which is why `toJson`
    // does not write them.
    day.dayTitle = "学习第1日";
    day.isToday = true;
    day.operateResult!.studentTotal = 4;
    const json = day.toJson();
    // The input names `servWorkId` first, but the output follows the order of the definition.
    expect(Object.keys(json)).toEqual([
      "operateResult",
      "trainDate",
      "servOrderId",
      "servWorkId",
      "dateSort",
    ]);
    expect(json.operateResult).not.toHaveProperty("studentTotal");
    expect(day.isStarted).toBe(true);
    expect(TrainDetailEntityPlanDateDetail.fromJson({}).operateResult).toBeUndefined();
    expect(new TrainDetailEntityPlanDateDetailOperateResult().signInCount).toBe(0);
  });
});

describe("TrainStudentDetail", () => {
  it("writes all sixteen keys in order, empty ones as null", () => {
    const student = TrainStudentDetail.fromJson({ engineerId: 7, realName: "周杰", status: 2 });
    const json = student.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      "trainDetailId",
      "engineerId",
      "realName",
      "spCompanyName",
    ]);
    expect(json).toMatchObject({ engineerId: 7, realName: "周杰", status: 2, trainDetailId: null });
  });
});

describe("Question", () => {
  it("reads each key only in its own kind", () => {
    // Without the `truncate` option an integer key refuses 3.5, where a plan would read 3.
    expect(() => Question.fromJson({ questionId: "3" })).toThrow(RecordReadError);
    expect(() => Question.fromJson({ questionId: 3.5 })).toThrow(RecordReadError);
    const question = Question.fromJson({ questionId: 3, options: null, questionName: "满意吗" });
    expect(question.options).toBeUndefined();
    expect(Object.keys(question.toJson())).toEqual([
      "questionId",
      "questionStage",
      "options",
      "questionnaireId",
      "questionGroup",
      "questionName",
      "questionResult",
      "questionType",
    ]);
  });
});
