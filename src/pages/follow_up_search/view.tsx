import { useEffect, useRef, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { find, GetBuilder, isRegistered, lazyPut, put } from "../../platform/controller";
import { EmptyDataPage } from "../empty";
import { PersonRow } from "../../widget/az_people_list";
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
          <div style={styles.search}>
            <img src={assetUrl("assets/img/search.png")} alt="" width={16} height={16} />
            <input
              type="search"
              aria-label="请输入关键字"
              placeholder="请输入关键字"
              style={styles.field}
              onChange={(event) => changed(event.target.value)}
            />
          </div>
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
  buttons: {
    display: "flex",
    gap: 12,
    padding: "10px 15px calc(10px + env(safe-area-inset-bottom))",
  },
  cancel: { ...button, border: "1px solid #4870FF", color: "#4870FF", background: "#fff" },
  ok: { ...button, border: 0, color: "#fff", background: "#4870FF" },
  icon: { border: 0, background: "none", padding: 8 },
};
