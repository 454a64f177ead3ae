/*
 * Pins down how the people pickers tag names and how tagged rows are ordered. The first test feeds
 * single names to the tagging function; the second runs whole rows through tagging, sorting and
 * strip marking in one call.
 */
import { describe, expect, it } from "vitest";
import { StaffModel } from "../model/staff_model";
import { staffTag, tagAndSort } from "./staff_rows";

describe("the people pickers' tags", () => {
  // A Han first character gives its pinyin initial; a digit or Latin letter stands for itself,
  // upper-cased; the empty name falls to "#".
  const cases: [string, string][] = [
    ["陈志强", "C"],
    ["Amy林", "A"],
    ["amy", "A"],
    ["3号库管员", "3"],
    ["0571客服", "0"],
    ["", "#"],
  ];
  it.each(cases)("tags %j as %j", (name, tag) => {
    expect(staffTag(name)).toBe(tag);
  });

  it("sorts digits before the letters by character code, one strip per tag", () => {
    const rows = tagAndSort(
      ["李婉清", "3号库管员", "安可欣", "1组长", "Amy林"].map(
        (name, index) => new StaffModel({ name, staffId: index + 1 }),
      ),
    );
    // 安可欣 stays ahead of Amy林 because equal tags compare as 0 and the sort is stable, so input
    // order decides.
    expect(rows.map((row) => `${row.tagIndex}:${row.name}`)).toEqual([
      "1:1组长",
      "3:3号库管员",
      "A:安可欣",
      "A:Amy林",
      "L:李婉清",
    ]);
    expect(rows.map((row) => row.isShowSuspension)).toEqual([true, true, true, false, true]);
  });
});
