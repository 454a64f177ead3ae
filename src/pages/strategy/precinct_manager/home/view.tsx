/*
 * Draws the task tab by giving one role logic to the shared home body, with tasks always editable.
 * The scope card starts from the own card's texts; the title and link text must follow the spread,
 * or the shared ones would win.
 */
import type { RoleHomeProps } from "../../../../components/home_tab_pages";
import { currentIdentity } from "../../../../utils/session";
import { twinOwnTexts } from "../../outlets_person_in_charge/home/widget/count_card";
import {
  getTaskTitleStr,
  RoleHomeBody,
  useRoleHomeLogic,
} from "../../outlets_person_in_charge/home/widget/role_home_body";
import { PrecinctManagerPageLogic } from "./logic";

/** The task tab of a precinct manager (identity type 103). */
export function PrecinctManagerPage(props: RoleHomeProps) {
  const logic = useRoleHomeLogic(PrecinctManagerPageLogic, () => new PrecinctManagerPageLogic());
  return (
    <RoleHomeBody
      {...props}
      logic={logic}
      editableTasks="always"
      scopeTexts={{ ...twinOwnTexts, title: getTaskTitleStr(currentIdentity()), linkText: "详情" }}
      ownTexts={twinOwnTexts}
    />
  );
}

export default PrecinctManagerPage;
