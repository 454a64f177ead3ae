/*
 * Checks how `reconcileModeAndFormat` settles a mode and a format that may disagree, one table row
 * per pair. The rows with a format show its letters keeping or replacing the mode; the last three
 * show an empty format filled in from the mode.
 */
import { describe, expect, it } from "vitest";
import { DateTimePickerMode, reconcileModeAndFormat } from "./date_picker_mode";

const { date, time, datetime } = DateTimePickerMode;

describe("reconcileModeAndFormat", () => {
  // With day letters present only `time` is replaced, so `date` stays even beside a format that
  // also has hours.
  it.each([
    { mode: date, format: "HH:mm", expected: [time, "HH:mm"] },
    { mode: datetime, format: "HH:mm", expected: [time, "HH:mm"] },
    { mode: time, format: "yyyy-MM-dd", expected: [date, "yyyy-MM-dd"] },
    { mode: time, format: "yyyy-MM-dd HH:mm:ss", expected: [datetime, "yyyy-MM-dd HH:mm:ss"] },
    { mode: date, format: "yyyy-MM-dd HH:mm:ss", expected: [date, "yyyy-MM-dd HH:mm:ss"] },
    { mode: datetime, format: "yyyy-MM", expected: [datetime, "yyyy-MM"] },
    { mode: date, format: "", expected: [date, "yyyy-MM-dd"] },
    { mode: time, format: "", expected: [time, "HH:mm:ss"] },
    { mode: datetime, format: "", expected: [datetime, "yyyyMMdd HH:mm:ss"] },
  ])("$mode with $format", ({ mode, format, expected }) => {
    const result = reconcileModeAndFormat(mode, format);
    expect([result.pickerMode, result.dateFormat]).toEqual(expected);
  });
});
