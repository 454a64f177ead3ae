/*
 * Lets the user type a keyword, mark a person and go back with that person as the result. Typing
 * restarts a timer, and when it runs out the logic searches; GetBuilder redraws the rows from the
 * logic's state. A tap on a row changes only the marks, and confirming reads them.
 */
import { useEffect, useRef, useState } from "react";
import { AppNav } from "../../config/routes";
import { find, GetBuilder, isRegistered, lazyPut, put } from "../../platform/controller";
import { EmptyDataPage } from "../empty";
import { PeoplePickerScaffold, PersonRow } from "../../widget/az_people_list";
import { FollowUpSearchLogic } from "./logic";

export const binding = () => lazyPut(FollowUpSearchLogic, () => new FollowUpSearchLogic());

/** Searches 500 ms after the last change of the text. */
const pauseMs = 500;

/** The follow-up person search: type a keyword, mark one person, confirm. */
export default function FollowUpSearchPage() {
  // The initializer keeps one logic for the page's life: the registered one if there is one, else
  // a new one that is put there.
  const [logic] = useState(() =>
    isRegistered(FollowUpSearchLogic) ? find(FollowUpSearchLogic) : put(new FollowUpSearchLogic()),
  );
  // A ref, because the cleanup must see the latest timer and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A search still pending when the page closes is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);
  // "张" typed at 0 ms and "张伟" at 300 ms lead to one search, at 800 ms. A failed request is
  // swallowed and the rows on screen stay.
  const changed = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void logic.listStaffVtBySimpleQueryDIO(text).catch(() => undefined),
      pauseMs,
    );
  };
  // With no row marked, undefined is handed back.
  const confirm = () => AppNav.back(logic.getSelectData());
  // Values can repeat, "null" among them, so the rows are keyed by their index.
  return (
    <PeoplePickerScaffold
      title="选择跟进人"
      hint="请输入关键字"
      onSearch={changed}
      onConfirm={confirm}
    >
      <GetBuilder controller={logic}>
        {() =>
          logic.state.list.length === 0 ? (
            <EmptyDataPage />
          ) : (
            <div role="listbox" aria-label="跟进人">
              {logic.state.list.map((staff, index) => (
                <PersonRow
                  key={index}
                  name={staff.text ?? ""}
                  selected={staff.isSelected === true}
                  onTap={() => logic.checkItem(staff.value ?? "")}
                />
              ))}
            </div>
          )
        }
      </GetBuilder>
    </PeoplePickerScaffold>
  );
}
