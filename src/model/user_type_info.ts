import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/**
 * One identity of the signed-in manager in one organisation. No map at all (nothing stored)
 * gives an identity with every field empty; the 14 keys are written in the server's order,
 * empty fields as null.
 */
export class UserTypeInfo extends defineRecord({
  orgName: strict.string(),
  updateTime: strict.string(),
  /** Whatever the server sends is kept as text (a number becomes its digits). */
  managerId: strict.textForm(),
  /** Role code: 105 outlet head, 103 precinct manager, 102/101/110/111 management party. */
  type: strict.double(),
  managerName: strict.string(),
  /** For an outlet head, the outlet's service-point id; sent by pages as their organisation key. */
  orgId: strict.double(),
  parentId: strict.double(),
  updater: strict.string(),
  companyId: strict.double(),
  createTime: strict.string(),
  managerPhone: strict.string(),
  /** The server spells the key "creater". */
  creater: strict.string(),
  /** Sent as "orgId" when the cooperation agreement's operator is looked up. */
  id: strict.double(),
  plat: strict.double(),
}) {}
