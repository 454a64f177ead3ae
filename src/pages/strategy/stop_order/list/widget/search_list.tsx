import { useEffect, useState } from "react";
import { AppNav, useRouteArgs } from "../../../../../config/routes";
import { find, useController } from "../../../../../platform/controller";
import { sp } from "../../../../../platform/screen_units";
import { CustomTextField, TextEditingController } from "../../../../../widget/custom_text_field";
import { PagedList, PagedListLogic } from "../../../../../widget/paged_list";
import { StopOrderListLogic } from "../logic";
import { EngineerRow, historyArgs, StopListEmpty } from "./engineer_row";
import { SearchHeader } from "./search_header";
import { searchListDate } from "./stop_dates";

/**
 * The engineers that match the keyword typed on the engineer list below it, whose logic keeps
 * the results. The box only shows the keyword: a new search starts from the list again.
 */
export default function SearchStopListPage() {
  const { keyword = "" } = useRouteArgs("/strategy/stop_order/stopOrderSearchList") ?? {};
  const [search] = useState(() => find(StopOrderListLogic).search);
  useController(search, PagedListLogic.listId);
  const [controller] = useState(() => new TextEditingController(keyword));
  useEffect(() => {
    void search.searchFor(keyword);
  }, [search, keyword]);
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F0F3FB" }}
    >
      <SearchHeader
        onBack={() => AppNav.back()}
        action={
          <button
            type="button"
            onClick={() => AppNav.back()}
            style={{
              border: "none",
              background: "transparent",
              fontSize: sp(16),
              fontWeight: 700,
              color: "#4870FF",
            }}
          >
            取消
          </button>
        }
      >
        <CustomTextField
          boxed={false}
          enabled={false}
          controller={controller}
          hintText="请输入工程师姓名/手机号"
          maxLines={1}
          height={24}
          onChanged={() => {}}
        />
      </SearchHeader>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedList
          logic={search}
          // An empty result shows only the empty view: a new search starts from the list.
          refreshable={search.rows.length > 0}
          loadsMore={search.rows.length > 0}
          empty={<StopListEmpty />}
          rowKey={(record, index) => `${record.engineerId ?? ""}-${index}`}
          renderRow={(record) => (
            <EngineerRow
              record={record}
              formatDate={searchListDate}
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
