import { useEffect, useRef, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { find, GetBuilder, isRegistered, lazyPut, put } from "../../platform/controller";
import { EmptyDataPage } from "../empty";
import { PeopleSearchField, PersonRow } from "../../widget/az_people_list";
import { ButtonBar } from "../../widget/button_bar";
import { FollowUpSearchLogic } from "./logic";

export const binding = () => lazyPut(FollowUpSearchLogic, () => new FollowUpSearchLogic());

/** Searches 500 ms after the last change of the text. */
const pauseMs = 500;

/** The follow-up person search: type a keyword, mark one person, confirm. */
export default function FollowUpSearchPage() {
  const [logic] = useState(() =>
    isRegistered(FollowUpSearchLogic) ? find(FollowUpSearchLogic) : put(new FollowUpSearchLogic()),
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A search still pending when the page closes is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);
  const changed = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void logic.listStaffVtBySimpleQueryDIO(text).catch(() => undefined),
      pauseMs,
    );
  };
  const confirm = () => AppNav.back(logic.getSelectData());
  return (
    <GeneralScaffold
      title="选择跟进人"
      actions={[
        <button key="ok" type="button" aria-label="确认选择" style={styles.icon} onClick={confirm}>
          <img src={assetUrl("assets/img/ic_action_confirm.png")} alt="" width={22} height={22} />
        </button>,
      ]}
      body={
        <div style={styles.page}>
          <PeopleSearchField hint="请输入关键字" onChanged={changed} />
          <div style={styles.list}>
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
  icon: { border: 0, background: "none", padding: 8 },
};
