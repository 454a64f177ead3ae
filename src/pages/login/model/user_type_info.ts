import {
  isJsonMap,
  numberField,
  textField,
  type JsonMap,
} from "../../../nimbo_libs/src/core_tools/json_fields";

/** One identity of the signed-in manager in one organisation. */
export class UserTypeInfo {
  orgName?: string;
  updateTime?: string;
  /** Whatever the server sends is kept as text (a number becomes its digits). */
  managerId?: string;
  /** Role code: 105 outlet head, 103 precinct manager, 102/101/110/111 management party. */
  type?: number;
  managerName?: string;
  /** For an outlet head, the outlet's service-point id; sent by pages as their organisation key. */
  orgId?: number;
  parentId?: number;
  updater?: string;
  companyId?: number;
  createTime?: string;
  managerPhone?: string;
  /** The server spells the key "creater". */
  creater?: string;
  /** Sent as "orgId" when the cooperation agreement's operator is looked up. */
  id?: number;
  plat?: number;

  /** No map at all (nothing stored) gives an identity with every field empty. */
  static fromJson(json?: unknown): UserTypeInfo {
    const info = new UserTypeInfo();
    if (!isJsonMap(json)) return info;
    info.orgName = textField(json, "orgName");
    info.updateTime = textField(json, "updateTime");
    const managerId = json.managerId;
    info.managerId = managerId === undefined || managerId === null ? undefined : String(managerId);
    info.type = numberField(json, "type");
    info.managerName = textField(json, "managerName");
    info.orgId = numberField(json, "orgId");
    info.parentId = numberField(json, "parentId");
    info.updater = textField(json, "updater");
    info.companyId = numberField(json, "companyId");
    info.createTime = textField(json, "createTime");
    info.managerPhone = textField(json, "managerPhone");
    info.creater = textField(json, "creater");
    info.id = numberField(json, "id");
    info.plat = numberField(json, "plat");
    return info;
  }

  /** The 14 keys in the server's order; empty fields are written as null. */
  toJson(): JsonMap {
    return {
      orgName: this.orgName ?? null,
      updateTime: this.updateTime ?? null,
      managerId: this.managerId ?? null,
      type: this.type ?? null,
      managerName: this.managerName ?? null,
      orgId: this.orgId ?? null,
      parentId: this.parentId ?? null,
      updater: this.updater ?? null,
      companyId: this.companyId ?? null,
      createTime: this.createTime ?? null,
      managerPhone: this.managerPhone ?? null,
      creater: this.creater ?? null,
      id: this.id ?? null,
      plat: this.plat ?? null,
    };
  }
}
