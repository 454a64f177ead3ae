/*
 * Pins when the transfer menu appears and what the main button reads, with one table of cases for
 * each function.
 */
import { describe, expect, it } from "vitest";
import { mainButtonLabel, showsMenu } from "./page_rules";
import { content, stateWith } from "./test_fixtures";

describe("the transfer menu", () => {
  it.each([
    ["made exactly at 2024-06-01 01:00:00", { createTime: "2024-06-01 01:00:00" }, false],
    ["made one second later", { createTime: "2024-06-01 01:00:01" }, true],
    ["without a creation time", { createTime: undefined }, false],
    ["with an unreadable creation time", { createTime: "昨天" }, false],
    ["of a done task", { taskStatus: 2 }, false],
    ["of another responsible person", { dutyUserId: 124 }, false],
  ])("for a task %s: %s", (_case, extra, shown) => {
    // The base task is recent and belongs to user 123; `extra` is spread last, so a row's field
    // replaces the default, even with undefined.
    const state = stateWith({ createTime: "2025-01-01 09:00:00", dutyUserId: 123, ...extra });
    expect(showsMenu(state, "123")).toBe(shown);
  });
});

describe("the main button", () => {
  // The decision's name needs both the code "1000" and at least one decision; with either missing
  // the label is "提交".
  it.each([
    [["100", "1000"], [content(1000, "1", { name: "A" }), content(1000, "1", { name: "B" })], "A"],
    [["100", "1000"], [], "提交"],
    [["100"], [content(1000, "1", { name: "A" })], "提交"],
  ])("with the codes %j and decisions %j reads %s", (split, decisions, label) => {
    expect(mainButtonLabel(split, stateWith({ taskContentDROS: decisions }))).toBe(label);
  });
});
