import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";
import { followUpFields } from "../../collection_not_paid/model/collection_not_paid_detail";

/** The follow-up record of an unpaid collection; its state is a text here. */
export class TrackInfo extends defineRecord({
  trackState: strict.string(),
  trackNum: strict.string(),
  trackStateName: strict.string(),
  money: strict.int(),
  ...followUpFields,
  logInfo: strict.string(),
  trackType: strict.string(),
  nextFollowUpPerson: strict.string(),
  nextFollowUpTime: strict.string(),
  /** 1 (or none): nothing was left over. */
  bequeath: strict.int(),
}) {}

/** The order of an unpaid collection; no page shows it. */
export class OrderInfo extends defineRecord({
  orderNum: strict.string(),
  masterName: strict.string(),
  subCompany: strict.string(),
  city: strict.string(),
  numberOfTimesOfContractChange: strict.int(),
  numberOfReassignment: strict.int(),
  dutyTime: strict.string(),
  payStatus: strict.string(),
  timeToPlaceOrder: strict.string(),
  serviceInfo: strict.string(),
  serviceItems: strict.string(),
  total: strict.string(),
  address: strict.string(),
  abnormal: strict.string(),
  channelCollection: strict.string(),
  complaints: strict.string(),
}) {}

/** One follow-up log entry. */
export class TrackLogList extends defineRecord({
  operatingTime: strict.string(),
  operating: strict.string(),
  operationContent: strict.string(),
  statusChange: strict.string(),
  operator: strict.string(),
}) {}

/** One order log entry. */
export class OrderLogList extends defineRecord({
  operatingTime: strict.string(),
  operating: strict.string(),
  operationContent: strict.string(),
  statusChange: strict.string(),
  resultChange: strict.string(),
  operator: strict.string(),
}) {}

/** One call record; the recording is shown as its address only. */
export class CallLogList extends defineRecord({
  callType: strict.string(),
  callLogId: strict.string(),
  caller: strict.string(),
  trumpet: strict.string(),
  beCalled: strict.string(),
  turnItOn: strict.string(),
  answer: strict.string(),
  callStartTime: strict.string(),
  callEndTime: strict.string(),
  durationOfTheCall: strict.string(),
  hangUp: strict.string(),
  theReasonForHangingUp: strict.string(),
  recordingUrl: strict.string(),
}) {}

/** The detail reply of one unpaid collection. */
export class CollectionNotPaidDetailModel extends defineRecord({
  orderInfo: strict.record(OrderInfo, { absent: "omit" }),
  trackLogList: strict.list(TrackLogList, { absent: "omit" }),
  orderLogList: strict.list(OrderLogList, { absent: "omit" }),
  callLogList: strict.list(CallLogList, { absent: "omit" }),
  trackInfo: strict.record(TrackInfo, { absent: "omit" }),
}) {}
