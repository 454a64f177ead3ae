import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/**
 * One stop-order row about one engineer, as the engineer list, the search, an engineer's
 * history and the detail page read it. Every field is read strictly: a value of another kind
 * fails the whole page, as the server's own client does.
 */
export class Records extends defineRecord({
  intervalCycle: strict.double(),
  spCompanyId: strict.double(),
  actualStartTime: strict.string(),
  stopOrderType: strict.double(),
  contentId: strict.double(),
  typeName: strict.string(),
  recoverWayRemark: strict.string(),
  cityId: strict.double(),
  updater: strict.string(),
  cityName: strict.string(),
  subCompanyName: strict.string(),
  recoverWay: strict.string(),
  startTime: strict.string(),
  plat: strict.double(),
  createrId: strict.double(),
  artificialChangeStatus: strict.double(),
  waitCycle: strict.double(),
  stopStatus: strict.double(),
  oneselfRework: strict.bool(),
  stopOrderId: strict.double(),
  planStartTime: strict.string(),
  stopCycle: strict.double(),
  spCompanyName: strict.string(),
  stopMarkOrder: strict.double(),
  mobile: strict.string(),
  updateTime: strict.string(),
  contentName: strict.string(),
  realName: strict.string(),
  subCompanyId: strict.double(),
  activeType: strict.string(),
  createTime: strict.string(),
  stopLevel: strict.double(),
  engineerId: strict.double(),
  stopMode: strict.double(),
  creater: strict.string(),
  typeId: strict.double(),
  planEndTime: strict.string(),
  endTime: strict.string(),
  avatarSrc: strict.string(),
  stopReason: strict.string(),
  oneselfReworkStatus: strict.double(),
  stopDistributeStatus: strict.double(),
}) {}

/** One page of stop-order rows; the counts play no part in paging. */
export class StopOrderEngineerListEntity extends defineRecord(
  {
    total: strict.double(),
    current: strict.double(),
    pages: strict.double(),
    size: strict.double(),
    records: strict.list(Records),
  },
  { requireMap: true },
) {}

/** The yes/no flags of the stop-order rows: 2 is yes, 1 is no, anything else "-". */
export function yesNoFlag(value: number | undefined): string {
  if (value === 2) return "是";
  if (value === 1) return "否";
  return "-";
}
