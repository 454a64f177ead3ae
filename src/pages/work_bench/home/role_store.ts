import { SpUtil } from "../../../nimbo_libs/src/core_tools/storage";
import { UserTypeInfo } from "../../../model/user_type_info";
import { SpKey } from "../../../utils/storage_keys";

/** The work bench's own current role ("currentRole"), apart from the home frame's identity. */
export function storedRole(): UserTypeInfo | null {
  try {
    const json = SpUtil.instance().getJSON(SpKey.currentRole);
    return json === null || json === undefined ? null : UserTypeInfo.fromJson(json);
  } catch {
    return null;
  }
}

export function storeRole(role: UserTypeInfo): void {
  void SpUtil.instance().setJSON(SpKey.currentRole, role.toJson());
}

/** A region role's board lists regions with their subsidiaries. */
export const regionRoleType = 112;
