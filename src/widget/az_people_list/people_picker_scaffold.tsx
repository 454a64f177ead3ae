import type { CSSProperties, ReactNode } from "react";
import { Nav } from "../../platform/navigator";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { ButtonBar } from "../button_bar";
import { PeopleSearchField } from "./people_search_field";

export interface PeoplePickerScaffoldProps {
  title: string;
  /** The search field's hint. */
  hint: string;
  onSearch: (text: string) => void;
  /** The top bar's tick and "确定"; "取消" and the back arrow close the page without a result. */
  onConfirm: () => void;
  /** The list area under the search field. */
  children: ReactNode;
}

/** The frame of a people picker: the tick in the bar, the search field, the list, 取消 and 确定. */
export function PeoplePickerScaffold({
  title,
  hint,
  onSearch,
  onConfirm,
  children,
}: PeoplePickerScaffoldProps) {
  return (
    <GeneralScaffold
      title={title}
      actions={[
        <button
          key="ok"
          type="button"
          aria-label="确认选择"
          style={styles.icon}
          onClick={onConfirm}
        >
          <img src={assetUrl("assets/img/ic_action_confirm.png")} alt="" width={22} height={22} />
        </button>,
      ]}
      body={
        <div style={styles.page}>
          <PeopleSearchField hint={hint} onChanged={onSearch} />
          <div style={styles.list}>{children}</div>
          <ButtonBar
            left={{ text: "取消", onPress: () => Nav.back() }}
            right={{ text: "确定", onPress: onConfirm }}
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
