import { useEffect, useState, type CSSProperties } from "react";
import { AppNav, useRouteArgs } from "../../../config/routes";
import { GeneralScaffold } from "../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../../platform/controller";
import { EmptyDataPage } from "../../empty";
import { AzPeopleList, PeopleSearchField, PersonRow } from "../../../widget/az_people_list";
import { ButtonBar } from "../../../widget/button_bar";
import { groupsOf, SelectTransferLogic } from "./logic";
import type { TaskRedeployPersonEntity } from "./model/task_redeploy_person_entity";

function Row({ person, logic }: { person: TaskRedeployPersonEntity; logic: SelectTransferLogic }) {
  return (
    <PersonRow
      name={person.managerName ?? ""}
      selected={person.selected === true}
      onTap={() => logic.checkItem(person.managerId ?? 0)}
    />
  );
}

function PeopleList({ logic }: { logic: SelectTransferLogic }) {
  return (
    <GetBuilder controller={logic}>
      {() => {
        const { searchResult, searchText, personList } = logic.state;
        if (searchResult.length > 0 || searchText.trim() !== "") {
          if (searchResult.length === 0) return <EmptyDataPage />;
          return (
            <div role="listbox" aria-label="搜索结果" style={styles.plainList}>
              {searchResult.map((person, index) => (
                <Row key={`${person.managerId}-${index}`} person={person} logic={logic} />
              ))}
            </div>
          );
        }
        if (personList.length === 0) return <EmptyDataPage />;
        return (
          <AzPeopleList
            groups={groupsOf(personList)}
            keyOf={(person, index) => `${person.managerId}-${index}`}
            renderItem={(person) => <Row person={person} logic={logic} />}
          />
        );
      }}
    </GetBuilder>
  );
}

/** The transfer person picker: the people of the identity's organisation, A to Z, with a search. */
export default function SelectTransferPage() {
  const args = useRouteArgs("/strategy/transfer_select/taskSelectTransfer");
  const [logic] = useState(() => put(new SelectTransferLogic(args)));
  useEffect(() => {
    void logic.initData().catch(() => undefined);
  }, [logic]);
  const confirm = () => AppNav.back(logic.getSelectData());
  return (
    <GeneralScaffold
      title={`选择${logic.state.type === 1 ? "执行人" : "监督人"}`}
      actions={[
        <button key="ok" type="button" aria-label="确认选择" style={styles.icon} onClick={confirm}>
          <img src={assetUrl("assets/img/ic_action_confirm.png")} alt="" width={22} height={22} />
        </button>,
      ]}
      body={
        <div style={styles.page}>
          <PeopleSearchField
            hint="输入负责人姓名关键字"
            onChanged={(text) => logic.searchList(text)}
          />
          <div style={styles.list}>
            <PeopleList logic={logic} />
          </div>
          <ButtonBar
            left={{ text: "取消", onPress: () => AppNav.back() }}
            right={{ text: "确定", onPress: confirm }}
          />
        </div>
      }
    />
  );
}

const styles: Record<string, CSSProperties> = {
  page: { display: "flex", flexDirection: "column", height: "100%", background: "#fff" },
  list: { flex: 1, minHeight: 0, overflowY: "auto" },
  plainList: { display: "flex", flexDirection: "column" },
  icon: { border: 0, background: "none", padding: 8 },
};
