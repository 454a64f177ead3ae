import { useEffect, useState } from "react";
import { AppNav } from "../../../../config/routes";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { CustomTextField, TextEditingController } from "../../../../widget/custom_text_field";
import { PagedList } from "../../../../widget/paged_list";
import { StopOrderListLogic } from "./logic";
import { EngineerRow, historyArgs, StopListEmpty } from "./widget/engineer_row";
import { SearchHeader } from "./widget/search_header";
import { stopListDate } from "./widget/stop_dates";

export const binding = () => lazyPut(StopOrderListLogic, () => new StopOrderListLogic());

function SearchBox({ logic }: { logic: StopOrderListLogic }) {
  const [controller] = useState(() => new TextEditingController(logic.keyword));
  const [showClear, setShowClear] = useState(logic.keyword.trim() !== "");
  useEffect(
    () => controller.subscribe(() => setShowClear(controller.text.trim() !== "")),
    [controller],
  );
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          boxed={false}
          controller={controller}
          hintText="请输入工程师姓名/ID"
          maxLines={1}
          height={24}
          onChanged={(text) => logic.setKeyword(text)}
        />
      </div>
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            controller.clear();
            logic.setKeyword("");
          }}
          style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
        >
          <img src={assetUrl("assets/img/close.png")} alt="" width={w(16)} height={w(16)} />
        </button>
      )}
    </div>
  );
}

/** The engineers with their stop state; "查询" opens the search for the typed text. */
export default function StopOrderListPage() {
  const logic = useController(StopOrderListLogic);
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F0F3FB" }}
    >
      <SearchHeader
        onBack={() => AppNav.back()}
        action={
          <button
            type="button"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              void AppNav.toNamed("/strategy/stop_order/stopOrderSearchList", {
                keyword: logic.keyword,
              });
            }}
            style={{
              border: "none",
              background: "transparent",
              fontSize: sp(16),
              color: "#1E346A",
              padding: `${h(4)}px 0`,
            }}
          >
            查询
          </button>
        }
      >
        <SearchBox logic={logic} />
      </SearchHeader>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedList
          logic={logic}
          empty={<StopListEmpty />}
          rowKey={(record, index) => `${record.engineerId ?? ""}-${index}`}
          renderRow={(record) => (
            <EngineerRow
              record={record}
              formatDate={stopListDate}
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
