import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";
import { CollectionNotPaidDetail } from "./collection_not_paid_detail";

/** The unpaid-collection list of a range: the range the server answered for and its rows. */
export class CollectionNotPaidResponse extends defineRecord({
  endDate: strict.string(),
  receiveNoPayDROS: strict.list(CollectionNotPaidDetail, { absent: "omit" }),
  startDate: strict.string(),
}) {}
