import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

/** Numbers are cut toward zero; texts take any value's text form. */
const cut = () => strict.int({ truncate: true });

/**
 * A leave report of an engineer with its two audits: `auditStatus` 1 waiting, 2 passed, 3 refused;
 * `proveFileAuditStatus` 10 waiting, 20 passed, 30 refused.
 */
export class ReportDetailModel extends defineRecord({
  spCompanyId: cut(),
  finalStatus: cut(),
  durationHour: cut(),
  acceptSelfRepairOrderStatus: cut(),
  proveFileAuditStatus: cut(),
  auditStatus: cut(),
  durationHourRemark: strict.textForm(),
  proveFileAuditRemark: strict.textForm(),
  hierarchyLevelDes: strict.textForm(),
  remark: strict.textForm(),
  cityId: cut(),
  updater: strict.textForm(),
  duration: strict.double(),
  cityName: strict.textForm(),
  leaveType: cut(),
  subCompanyName: strict.textForm(),
  countyId: cut(),
  leaveTypeName: strict.textForm(),
  startTime: strict.textForm(),
  plat: cut(),
  auditer: strict.textForm(),
  countyName: strict.textForm(),
  spCompanyName: strict.textForm(),
  productGroupName: strict.textForm(),
  // One text per element, in its text form; a null element is left out, as before.
  annexList: strict.list(strict.textForm(), { absent: "omit", skipNulls: true }),
  proveFileList: strict.list(strict.textForm(), { absent: "omit", skipNulls: true }),
  auditRemark: strict.textForm(),
  auditTime: strict.textForm(),
  updateTime: strict.textForm(),
  provinceId: cut(),
  subCompanyId: cut(),
  createTime: strict.textForm(),
  engineerId: cut(),
  leaveReason: strict.textForm(),
  creater: strict.textForm(),
  leaveId: cut(),
  endTime: strict.textForm(),
  provinceName: strict.textForm(),
  leaveStatus: cut(),
  dataSource: cut(),
}) {}
