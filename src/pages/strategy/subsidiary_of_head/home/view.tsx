/*
 * Joins `SubsidiaryPageLogic` to the shared `RoleHomeBody`, with "pending" as the editable tasks
 * and a scope title taken from the current identity.
 */
import type { RoleHomeProps } from "../../../../components/home_tab_pages";
import { currentIdentity } from "../../../../utils/session";
import { twinOwnTexts } from "../../outlets_person_in_charge/home/widget/count_card";
import {
  getTaskTitleStr,
  RoleHomeBody,
  useRoleHomeLogic,
} from "../../outlets_person_in_charge/home/widget/role_home_body";
import { SubsidiaryPageLogic } from "./logic";

/** The task tab of a management party (every identity type but 105 and 103). */
export function SubsidiaryPage(props: RoleHomeProps) {
  const logic = useRoleHomeLogic(SubsidiaryPageLogic, () => new SubsidiaryPageLogic());
  // The props are spread first, so the values set here win over props of the same name.
  return (
    <RoleHomeBody
      {...props}
      logic={logic}
      editableTasks="pending"
      scopeTexts={{ ...twinOwnTexts, title: getTaskTitleStr(currentIdentity()), linkText: "详情" }}
      ownTexts={twinOwnTexts}
    />
  );
}

export default SubsidiaryPage;
