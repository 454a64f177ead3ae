/*
 * Feeds plain JSON objects to the models' fromJson and checks what comes back from the fields and
 * from toJson. Reading and writing are not mirror images: some keys that are read are left out on
 * writing, and one missing field is written as null. The key lists are compared in order, so
 * reordering a toJson breaks these tests as much as dropping a key does.
 */
import { describe, expect, it } from "vitest";
import { RankDataList, RankingDetail } from "./ranking_detail";
import { RankingOrganization } from "./organization";
import { RankingIndicator, RankingOverview, TabList } from "./ranking_overview";

describe("the ranking records", () => {
  it("read an overview with null and empty lists as absent and empty", () => {
    const overview = RankingOverview.fromJson({
      rankTotal: 24,
      tabList: null,
      warnDetailList: [],
      indicatorList: [{ indicatorId: 4, indicatorName: "完工单量", indicatorValue: 5 }],
      showDataType: 2,
    });
    expect(overview.tabList).toBeUndefined();
    expect(overview.warnDetailList).toEqual([]);
    // A whole number where a fraction is declared is read.
    expect(overview.indicatorList?.[0].indicatorValue).toBe(5);
    // A key left out of the JSON reads as undefined, not as zero, which the card texts rely on to
    // tell a missing place from a real one.
    expect(overview.indicatorList?.[0].indicatorRank).toBeUndefined();
  });

  it("refuse a value of another kind", () => {
    // A numeric string is not converted, and the pattern requires the error to name the offending
    // key.
    expect(() => RankingOverview.fromJson({ rankTotal: "24" })).toThrow(/rankTotal/);
    expect(() => RankingDetail.fromJson({ rankBizDataList: {} })).toThrow(/rankBizDataList/);
  });

  it("write a tab with its two keys, unselected after a read", () => {
    const tab = TabList.fromJson({ value: 10, label: "概览" });
    expect(tab.select).toBe(false);
    expect(Object.entries(tab.toJson())).toEqual([
      ["value", 10],
      ["label", "概览"],
    ]);
  });

  // Nine keys go in and five come out: the value, its unit, its type and the exception flag are
  // read but not written.
  it("write a card with five keys and a row without its large-unit flag", () => {
    const card = RankingIndicator.fromJson({
      indicatorId: 4,
      indicatorName: "完工单量",
      indicatorRank: 2,
      indicatorRate: 0.1,
      indicatorValue: 860,
      indicatorTypeStr: "单",
      indicatorType: 10,
      isException: 1,
      indicatorDiffValueRate: -3.5,
    });
    expect(Object.keys(card.toJson())).toEqual([
      "indicatorId",
      "indicatorName",
      "indicatorRank",
      "indicatorRate",
      "indicatorDiffValueRate",
    ]);
    const row = RankDataList.fromJson({ bizName: "杭州", isThanTenThousand: 2, rank: 1 });
    expect(row.toJson()).not.toHaveProperty("isThanTenThousand");
    expect(Object.keys(row.toJson())).toHaveLength(7);
  });

  it("write an organisation's missing flag as null", () => {
    const level = RankingOrganization.fromJson({ permitName: "华东大区", permitId: 2, level: 2 });
    expect(level.required).toBeUndefined();
    // JSON.stringify drops undefined but keeps null, so the key stays in the written text.
    expect(level.toJson()["required"]).toBeNull();
  });
});
