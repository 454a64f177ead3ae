/*
 * Pins down the texts of cards and table rows with small tables of input and expected output. The
 * helpers are pure functions, so nothing is rendered or set up. The cases sit on the borders where
 * the result changes: rounding at a half, the side of the unit, missing values and the last place
 * with a medal.
 */
import { describe, expect, it } from "vitest";
import { RankDataList } from "../model/ranking_detail";
import { RankingIndicator } from "../model/ranking_overview";
import {
  cardGapText,
  cardRankPicture,
  cardValueParts,
  rowRankCell,
  rowValueCell,
} from "./rank_texts";

/**
 * Unset fields stay out of the constructor's argument, so each case names just what its result
 * depends on.
 */
const card = (values: Partial<RankingIndicator>) => new RankingIndicator(values);
const row = (values: Partial<RankDataList>) => new RankDataList(values);

describe("an overview card's texts", () => {
  // Type 10 rounds to a whole number, 86.5 to 87; the others keep two decimals, so 12.125 gives 13
  // and 2.5 gives 50.
  it.each([
    [
      { indicatorType: 10, indicatorValue: 86.5 },
      { whole: "87", decimals: undefined },
    ],
    [
      { indicatorType: 20, indicatorValue: 12.125 },
      { whole: "12", decimals: "13" },
    ],
    [
      { indicatorType: 30, indicatorValue: 2.5 },
      { whole: "2", decimals: "50" },
    ],
  ])("splits %o", (values, parts) => expect(cardValueParts(card(values))).toEqual(parts));

  it("has no value to split when none came", () => {
    expect(cardValueParts(card({ indicatorType: 10 }))).toBeNull();
  });

  // Place 1 yields a dash before the gap is looked at, and no place at all yields an empty text.
  // The sign of the gap is dropped: -3.456 becomes 3.46.
  it.each([
    [{ indicatorRank: 1, indicatorDiffValueRate: 0 }, "-"],
    [
      {
        indicatorRank: 3,
        indicatorType: 20,
        indicatorTypeStr: "￥",
        indicatorDiffValueRate: -3.456,
      },
      "距离榜首￥3.46",
    ],
    [
      { indicatorRank: 3, indicatorType: 30, indicatorTypeStr: "%", indicatorDiffValueRate: 1.2 },
      "距离榜首1.20%",
    ],
    [{ indicatorRank: 4 }, "-"],
    [{}, ""],
  ])("writes the gap of %o as %s", (values, text) => expect(cardGapText(card(values))).toBe(text));

  it.each([
    [1, "assets/img/ranking_01.png"],
    [2, "assets/img/ranking_02.png"],
    [3, null],
    [undefined, "assets/img/analysis_empty_data.png"],
  ])("shows place %s with %s", (rank, picture) => expect(cardRankPicture(rank)).toBe(picture));
});

describe("a table row's cells", () => {
  // The first two cases differ in the large-unit flag alone, which moves the unit from before the
  // value to after it. Under tab 30 an ordinary row is hidden, while a highlighted row and the
  // average row keep their values.
  it.each([
    [
      {
        indicatorValueType: 20,
        indicatorValueTypeStr: "￥",
        isThanTenThousand: 2,
        indicatorValue: 3.5,
      },
      40,
      "3.50￥",
    ],
    [{ indicatorValueType: 20, indicatorValueTypeStr: "￥", indicatorValue: 3.5 }, 40, "￥3.50"],
    [{ indicatorValueType: 10, indicatorValue: 7.5 }, 40, "8"],
    [{ indicatorValueType: 30, indicatorValueTypeStr: "%", indicatorValue: 7.5 }, 30, "-"],
    [{ indicatorValueType: 10, indicatorValue: 7, highLightedType: 2 }, 30, "7"],
    [{ indicatorValueType: 10, indicatorValue: 7, bizName: "平均值" }, 30, "7"],
    [{ indicatorValueType: 10 }, 40, "-"],
  ])("writes %o under tab %s as %s", (values, tab, text) =>
    expect(rowValueCell(row(values), tab)).toBe(text),
  );

  // 9999 stands for a missing place, so it is blank like 0 and not printed as a number.
  it.each([
    [3, { picture: "assets/img/ranking_03.png", text: "" }],
    [4, { text: "4" }],
    [9999, { text: "" }],
    [0, { text: "" }],
  ])("shows place %s", (rank, cell) => expect(rowRankCell(rank)).toEqual(cell));
});
