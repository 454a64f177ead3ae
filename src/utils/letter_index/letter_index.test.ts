/*
 * Checks the heading letter a name files under and the grouping built on it, with real pinyin
 * lookups, so the run needs a platform with Chinese collation data.
 */
import { describe, expect, it } from "vitest";
import { groupByLetter, letterOf } from "./letter_index";

describe("letterOf", () => {
  it.each([
    ["吴建平", "W"],
    ["曾晓", "Z"],
    ["单丽", "S"],
    ["  李雷", "L"],
    ["alice", "A"],
    ["3号技师", "#"],
    ["", "#"],
  ])("%s files under %s", (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });
});

describe("groupByLetter", () => {
  it("orders letters A to Z with # last and keeps the order within a letter", () => {
    // 王五 stands before 王二 here and must still do so under W.
    const names = ["王五", "#9", "李四", "王二", "安安"];
    const groups = groupByLetter(names, (name) => name);
    expect(groups).toEqual([
      { letter: "A", items: ["安安"] },
      { letter: "L", items: ["李四"] },
      { letter: "W", items: ["王五", "王二"] },
      { letter: "#", items: ["#9"] },
    ]);
  });
});
