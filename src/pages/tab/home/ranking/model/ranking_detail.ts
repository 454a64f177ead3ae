import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** The name of the average row, shown as "全国". */
export const averageRowName = "平均值";
/** The place given to a row that came without one, so that it sorts last. */
export const missingRank = 9999;

/** One organisation row of an indicator group. */
export class RankDataList extends defineRecord({
  bizName: strict.string(),
  /** 2: highlighted (blue) and always shows its value. */
  highLightedType: strict.int(),
  indicatorValueTypeStr: strict.string(),
  bizId: strict.string(),
  rank: strict.int(),
  /** 2: a large unit, written after the value whatever the type. */
  isThanTenThousand: strict.int({ readOnly: true }),
  indicatorValue: strict.double(),
  /** 10 no decimals; 20 the unit before; 30 after. */
  indicatorValueType: strict.int(),
}) {}

/** One indicator group of the table: the tab's organisations ranked on one indicator. */
export class RankBizDataList extends defineRecord({
  rankDataList: strict.list(RankDataList, { absent: "omit" }),
  name: strict.string(),
  id: strict.int(),
  currentOrgId: strict.int(),
}) {}

/** The table reply of one tab. */
export class RankingDetail extends defineRecord({
  rankBizDataList: strict.list(RankBizDataList, { absent: "omit" }),
  showDataType: strict.int(),
}) {}
