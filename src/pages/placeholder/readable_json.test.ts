/*
 * Checks the text made from route arguments, one kind of value per table row, then a record that
 * contains itself. Expectations are fragments, so surrounding text does not matter.
 */
import { describe, expect, it } from "vitest";
import { readableJson } from "./readable_json";

/**
 * `JSON.stringify` itself looks for `toJSON`; this lower-case spelling is called only by the
 * replacer.
 */
class TaskRemindModel {
  constructor(readonly remindId: number) {}
  toJson() {
    return { remindId: this.remindId, kind: "remind" };
  }
}

describe("readableJson", () => {
  it.each([
    ["no arguments", undefined, "无参数"],
    ["an integer", 1, "1"],
    ["a text", "标题", '"标题"'],
    ["null", null, "null"],
    ["a map", { title: "t", id: 3 }, '{\n  "title": "t",\n  "id": 3\n}'],
    ["a record with toJson", { selected: new TaskRemindModel(2) }, '"kind": "remind"'],
    ["a date", { startTime: new Date(Date.UTC(2024, 2, 5)) }, '"2024-03-05T00:00:00.000Z"'],
    ["a big integer", { id: 12n }, '"id": "12"'],
    ["a function", { onTap: () => 1, a: 1 }, '{\n  "a": 1\n}'],
  ])("writes %s", (_what, value, expected) => {
    expect(readableJson(value)).toContain(expected);
  });

  it("survives a record that holds itself", () => {
    const looped: Record<string, unknown> = { name: "a" };
    // The root is recorded first, so meeting it again under `self` gives the marker.
    looped.self = looped;
    expect(readableJson(looped)).toContain('"self": "[循环引用]"');
  });
});
