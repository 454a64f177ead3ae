import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** The tab whose value is this is the overview; any other tab shows its ranking table. */
export const overviewTabValue = 10;

/** One tab above the ranking content, and also one indicator chip of the table. */
export class TabList extends defineRecord({
  value: strict.int(),
  label: strict.string(),
}) {
  /** The current tab, or a chosen chip; never sent. */
  select = false;
}

/** One ranked indicator card of the overview. */
export class RankingIndicator extends defineRecord({
  indicatorId: strict.int(),
  indicatorName: strict.string(),
  indicatorRank: strict.int(),
  indicatorRate: strict.double(),
  indicatorValue: strict.double({ readOnly: true }),
  indicatorTypeStr: strict.string({ readOnly: true }),
  /** 10 no decimals; 20 the unit before the value; others after it. */
  indicatorType: strict.int({ readOnly: true }),
  /** 2: the card is drawn in red. */
  isException: strict.int({ readOnly: true }),
  indicatorDiffValueRate: strict.double(),
}) {}

/** One ranking warning; only whether there are any is used. */
export class WarnDetailList extends defineRecord({
  orgName: strict.string(),
  indicatorName: strict.string(),
  moduleId: strict.int(),
  indicatorRank: strict.int(),
}) {}

/** The overview reply of one scope. */
export class RankingOverview extends defineRecord({
  rankTotal: strict.int(),
  tabList: strict.list(TabList, { absent: "omit" }),
  warnDetailList: strict.list(WarnDetailList, { absent: "omit" }),
  indicatorList: strict.list(RankingIndicator, { absent: "omit" }),
  /** 1 no ranking data (the empty page); 2 the first tab is selected on arrival. */
  showDataType: strict.int(),
}) {}
