import type { CSSProperties, ReactNode } from "react";
import { AppNav } from "../../../../../config/routes";
import { sp } from "../../../../../platform/screen_units";
import { PagedList, type PagedListLogic } from "../../../../../widget/paged_list";
import type { Records } from "../entity/stop_order_engineer_list_entity";
import { EngineerRow, historyArgs, StopListEmpty } from "./engineer_row";

/**
 * The engineer list and its search are one page apart from their head, their logic and the
 * date form of their rows: the engineers in a paged list on grey, each opening its stop history.
 * `paged` false leaves out the pull-down and the next pages.
 */
export function EngineerListPage({
  head,
  logic,
  formatDate,
  paged = true,
}: {
  head: ReactNode;
  logic: PagedListLogic<Records>;
  formatDate: (text: string | undefined) => string;
  paged?: boolean;
}) {
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F0F3FB" }}
    >
      {head}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedList
          logic={logic}
          refreshable={paged}
          loadsMore={paged}
          empty={<StopListEmpty />}
          rowKey={(record, index) => `${record.engineerId ?? ""}-${index}`}
          renderRow={(record) => (
            <EngineerRow
              record={record}
              formatDate={formatDate}
              onTap={() =>
                void AppNav.toNamed("/strategy/stop_order/stopOrderDetailList", historyArgs(record))
              }
            />
          )}
        />
      </div>
    </div>
  );
}

/** The text button at the right of the head: "查询" on the list, "取消" on the search. */
export function HeadAction({
  text,
  onPress,
  look,
}: {
  text: string;
  onPress: () => void;
  look: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{ border: "none", background: "transparent", fontSize: sp(16), ...look }}
    >
      {text}
    </button>
  );
}
