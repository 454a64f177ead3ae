/*
 * Shows the people a task can go to, either as an A to Z list or as search results, and returns
 * the marked ones to the page that opened it. Typing and tapping go to the logic, whose update
 * without an id redraws the list here. Both lists draw the same records, so a mark set in one
 * shows in the other.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav, useRouteArgs } from "../../../config/routes";
import { GetBuilder, put } from "../../../platform/controller";
import { EmptyDataPage } from "../../empty";
import {
  alphabetIndexLetters,
  AzPeopleList,
  PeoplePickerScaffold,
  PersonRow,
} from "../../../widget/az_people_list";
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
        // The typed text decides as well as the results: a search that finds nothing gets the
        // empty page, while a blank text falls through to the full list.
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
        // Also the view before the load has finished, and after one that failed.
        if (personList.length === 0) return <EmptyDataPage />;
        // groupsOf relies on personList being sorted with its header flags set, which initData
        // does before storing it.
        return (
          <AzPeopleList
            groups={groupsOf(personList)}
            indexLetters={alphabetIndexLetters}
            markTopGroup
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
  // The rejection is swallowed because readReply has already reported unreadable people; the list
  // just stays empty.
  useEffect(() => {
    void logic.initData().catch(() => undefined);
  }, [logic]);
  // Marks are collected from the whole list, so people hidden by the current search are returned
  // too. With nobody marked the result is an empty array, which the transfer page accepts as a
  // choice and so clears its earlier pick.
  const confirm = () => AppNav.back(logic.getSelectData());
  return (
    <PeoplePickerScaffold
      title={`选择${logic.state.type === 1 ? "执行人" : "监督人"}`}
      hint="输入负责人姓名关键字"
      onSearch={(text) => logic.searchList(text)}
      onConfirm={confirm}
    >
      <PeopleList logic={logic} />
    </PeoplePickerScaffold>
  );
}

const styles: Record<string, CSSProperties> = {
  plainList: { display: "flex", flexDirection: "column" },
};
