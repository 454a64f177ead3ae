import { fixedHalfAwayFromZero } from "../../../../../nimbo_libs/src/core_tools/decimal_text";
import { averageRowName, missingRank, type RankDataList } from "../model/ranking_detail";
import type { RankingIndicator } from "../model/ranking_overview";

/** What stands where a value is due but none came. */
export const noValue = "-";

/** An overview card's value: integer part and decimals (no decimals for counts); null: none. */
export function cardValueParts(
  card: RankingIndicator,
): { whole: string; decimals?: string } | null {
  if (card.indicatorValue === undefined) return null;
  const [whole, decimals] = fixedHalfAwayFromZero(
    card.indicatorValue,
    card.indicatorType === 10 ? 0 : 2,
  ).split(".");
  return { whole, decimals };
}

/** The gap to the first place, under a card; empty without a place. */
export function cardGapText(card: RankingIndicator): string {
  if (card.indicatorRank === undefined) return "";
  if (card.indicatorRank === 1) return noValue;
  if (card.indicatorDiffValueRate === undefined) return noValue;
  const unit = card.indicatorTypeStr ?? "";
  const gap = fixedHalfAwayFromZero(Math.abs(card.indicatorDiffValueRate), 2);
  return `距离榜首${card.indicatorType === 20 ? unit : ""}${gap}${card.indicatorType === 30 ? unit : ""}`;
}

/** The picture of an overview card's place: the first two have medals. */
export function cardRankPicture(rank: number | undefined): string | null {
  if (rank === undefined) return "assets/img/analysis_empty_data.png";
  return rank <= 2 ? `assets/img/ranking_0${rank}.png` : null;
}

/** A table row's value with its unit; a large unit always follows the value. */
export function rowValueText(row: RankDataList): string {
  if (row.indicatorValue === undefined) return noValue;
  const large = row.isThanTenThousand === 2;
  const unit = row.indicatorValueTypeStr ?? "";
  const value = fixedHalfAwayFromZero(row.indicatorValue, row.indicatorValueType === 10 ? 0 : 2);
  const prefix = row.indicatorValueType === 20 && !large ? unit : "";
  const suffix = row.indicatorValueType === 30 || large ? unit : "";
  return `${prefix}${value}${suffix}`;
}

/** A table row's value cell: outside the highlighted and average rows, tab 30 hides values. */
export function rowValueCell(row: RankDataList, tabId: unknown): string {
  if (row.highLightedType !== 2 && tabId === 30 && row.bizName !== averageRowName) return "-";
  return rowValueText(row);
}

/** A table row's name cell. */
export const rowNameText = (row: RankDataList) =>
  row.bizName === averageRowName ? "全国" : (row.bizName ?? "");

/** A table row's place: a medal for the first three, none for a missing place. */
export function rowRankCell(rank: number | undefined): { picture?: string; text: string } {
  if (rank === undefined || rank === 0) return { text: "" };
  if (rank > 3) return { text: rank === missingRank ? "" : String(rank) };
  return { picture: `assets/img/ranking_0${rank}.png`, text: "" };
}
