/*
 * Checks the training plan and self-built task samples twice over: as raw fields, and as
 * `TaskListItemBean` parses them. Plan times are compared with the real clock.
 */
import { describe, expect, it } from "vitest";
import { TaskListItemBean } from "../../../../src/model/strategy_task.ts";
import { parseLocalDateTime } from "../../../../src/nimbo_libs/src/extension/date_text.ts";
import { sectionSampleOf } from "./index.ts";

/**
 * The `!` checks nothing at run time: a flag without a sample gives undefined, which `read` would
 * spread as no fields.
 */
const sample = (sourceFlag: string, index: number) =>
  sectionSampleOf({ taskId: 990000 + index, index, sourceFlag, taskStatus: 1, ownerId: "20105" })!;

/** The sample read as the app reads it; a mistyped field would fail the whole task. */
const read = (sourceFlag: string, index: number) =>
  TaskListItemBean.fromJson({ taskId: 1, sourceFlag, ...sample(sourceFlag, index) });

const places = [0, 1, 2, 3, 4, 5, 6, 7];

describe("the training and self-built samples", () => {
  it.each(["D1017", "D1018"])("%s keeps the plan keys the confirmation reads", (flag) => {
    for (const index of places) {
      // Extra keys are allowed and only names are compared, so a key holding null still passes.
      expect(Object.keys(sample(flag, index).extendData as object)).toEqual(
        expect.arrayContaining([
          "planName",
          "planStartTime",
          "planEndTime",
          "stopOrderStartTime",
          "stopOrderEndTime",
          "siteName",
          "lecturerName",
          "address",
          "trainStudentList",
        ]),
      );
      expect(() => read(flag, index)).not.toThrow();
    }
  });

  it("lays a started plan (place 0) and a coming one (place 1) around the present", () => {
    const start = (index: number) =>
      parseLocalDateTime(read("D1017", index).extendData!.planStartTime!)!.getTime();
    expect(start(0)).toBeLessThan(Date.now());
    expect(start(1)).toBeGreaterThan(Date.now());
    expect(read("D1017", 0).extendData!.trainStudentList!.length).toBeGreaterThan(0);
    // The list must be present and empty; an undefined one would fail here.
    expect(read("D1018", 0).extendData!.trainStudentList).toEqual([]);
  });

  it("gives self-built tasks two, four or no sub-tasks, read as the app reads them", () => {
    // Place 2 parses to no `execute` at all, so its count is undefined and not 0.
    const counts = [0, 1, 2].map((index) => read("16", index).extendData!.execute?.length);
    expect(counts).toEqual([2, 4, undefined]);
    // The fourth sub-task of place 1 has "0" for both times, kept as text, and no duty name.
    const last = read("16", 1).extendData!.execute![3]!;
    expect([last.startTime, last.endTime, last.dutyName]).toEqual(["0", "0", undefined]);
  });
});
