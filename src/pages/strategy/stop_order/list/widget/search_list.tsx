import { useEffect, useState } from "react";
import { AppNav, useRouteArgs } from "../../../../../config/routes";
import { find, useController } from "../../../../../platform/controller";
import { CustomTextField, TextEditingController } from "../../../../../widget/custom_text_field";
import { PagedListLogic } from "../../../../../widget/paged_list";
import { StopOrderListLogic } from "../logic";
import { EngineerListPage, HeadAction } from "./engineer_list";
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
    <EngineerListPage
      logic={search}
      formatDate={searchListDate}
      // An empty result shows only the empty view: a new search starts from the list.
      paged={search.rows.length > 0}
      head={
        <SearchHeader
          onBack={() => AppNav.back()}
          action={
            <HeadAction
              text="取消"
              onPress={() => AppNav.back()}
              look={{ fontWeight: 700, color: "#4870FF" }}
            />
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
      }
    />
  );
}
