import { useEffect, useState, type CSSProperties } from "react";
import { AppNav, useRouteArgs } from "../../../config/routes";
import { GeneralScaffold } from "../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../../platform/controller";
import { EmptyDataPage } from "../../empty";
import { AzPeopleList, PersonRow } from "../../../widget/az_people_list";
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
          <div style={styles.search}>
            <img src={assetUrl("assets/img/search.png")} alt="" width={16} height={16} />
            <input
              type="search"
              aria-label="输入负责人姓名关键字"
              placeholder="输入负责人姓名关键字"
              style={styles.field}
              onChange={(event) => logic.searchList(event.target.value)}
            />
          </div>
          <div style={styles.list}>
            <PeopleList logic={logic} />
          </div>
          <div style={styles.buttons}>
            <button type="button" style={styles.cancel} onClick={() => AppNav.back()}>
              取消
            </button>
            <button type="button" style={styles.ok} onClick={confirm}>
              确定
            </button>
          </div>
        </div>
      }
    />
  );
}

const button: CSSProperties = { flex: 1, height: 40, borderRadius: 4, fontSize: 15 };

const styles: Record<string, CSSProperties> = {
  page: { display: "flex", flexDirection: "column", height: "100%", background: "#fff" },
  search: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    margin: "8px 15px",
    padding: "0 12px",
    height: 36,
    borderRadius: 18,
    background: "#F6F7FB",
  },
  field: { flex: 1, border: 0, outline: "none", background: "transparent", fontSize: 14 },
  list: { flex: 1, minHeight: 0, overflowY: "auto" },
  plainList: { display: "flex", flexDirection: "column" },
  buttons: {
    display: "flex",
    gap: 12,
    padding: "10px 15px calc(10px + env(safe-area-inset-bottom))",
  },
  cancel: { ...button, border: "1px solid #4870FF", color: "#4870FF", background: "#fff" },
  ok: { ...button, border: 0, color: "#fff", background: "#4870FF" },
  icon: { border: 0, background: "none", padding: 8 },
};
