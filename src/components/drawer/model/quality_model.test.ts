/*
 * Checks how a warning record is read from JSON and written back, and which values it refuses.
 */
import { describe, expect, it } from "vitest";
import { QualityEntity } from "./quality_model";

describe("QualityEntity", () => {
  it("reads every key and writes them back in the server's order", () => {
    const entity = QualityEntity.fromJson({
      ruleCode: "work_warn_notice",
      plat: 2.0,
      color: "红牌",
      reason: "超时",
      name: "李强",
      params: { a: 1 },
      masterId: 12.7,
    });
    // The input is in another order, so the entries prove that writing follows the declared one.
    // On the way 12.7 is cut to 12 and the map becomes its JSON text.
    expect(Object.entries(entity.toJson())).toEqual([
      ["masterId", 12],
      ["params", '{"a":1}'],
      ["color", "红牌"],
      ["reason", "超时"],
      ["name", "李强"],
      ["plat", 2],
      ["ruleCode", "work_warn_notice"],
    ]);
  });

  it("gives null for missing keys and the text form of other values", () => {
    const entity = QualityEntity.fromJson({ name: 42 });
    expect(entity.name).toBe("42");
    expect(entity.color).toBeNull();
    expect(entity.masterId).toBeNull();
  });

  // Number fields do not parse: even the text "12" fails.
  it.each([{ masterId: "12" }, { plat: true }])("refuses a number field holding %o", (json) => {
    expect(() => QualityEntity.fromJson(json)).toThrow(TypeError);
  });
});
