import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";
import type { JsonMap } from "../../../../../nimbo_libs/src/core_http/http_types";

/** The master, the follow-up and the order state: fields of a list row and of a detail alike. */
export const followUpFields = {
  masterName: strict.string(),
  mobile: strict.string(),
  initiateTime: strict.string(),
  initiator: strict.string(),
  subCompanyName: strict.string(),
  cityName: strict.string(),
  recentProcessingTime: strict.string(),
  handlers: strict.string(),
  followUpForTheFirstTime: strict.string(),
  firstTimeHandler: strict.string(),
  workOrderStatus: strict.string(),
};

/** One unpaid collection of the list; its 18 keys go back to the server for its detail. */
export class CollectionNotPaidDetail extends defineRecord(
  {
    /** 1 待处理, 2 处理中; others show only under 全部. */
    trackState: strict.int(),
    trackStateName: strict.string(),
    /** In fen. */
    money: strict.int(),
    orderId: strict.int(),
    workId: strict.int(),
    trackWorkId: strict.int(),
    trackContentId: strict.int(),
    ...followUpFields,
  },
  { requireMap: true },
) {
  /** Every key, absent ones as null, the four ids first as the server reads them. */
  override toJson(): JsonMap {
    const { trackWorkId, trackContentId, orderId, workId, ...rest } = super.toJson();
    return { trackWorkId, trackContentId, orderId, workId, ...rest };
  }
}
