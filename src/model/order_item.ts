import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

const cut = () => strict.int({ truncate: true });

/** The service work a payment task collects for; the pay path reads its three ids. */
export class OrderItem extends defineRecord({
  deliverModuleId: cut(),
  tariffType: cut(),
  sourceBizId: cut(),
  servWorkId: cut(),
  cityId: cut(),
  resultReasonDesc: strict.textForm(),
  servOrderId: cut(),
  type: cut(),
  userId: cut(),
  dispatchMode: cut(),
  resultStatus: cut(),
  dutyTime: strict.textForm(),
  preSourceServWorkId: cut(),
  sourceServWorkId: cut(),
  sourceType: cut(),
  engineerId: cut(),
  visitUserId: cut(),
  resultReason: cut(),
  cooperationId: cut(),
  cooperationName: strict.textForm(),
  mainOrderId: cut(),
  status: cut(),
}) {}
