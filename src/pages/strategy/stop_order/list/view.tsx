/*
 * Shows the engineer list by giving the shared `EngineerListPage` its logic, date form and head.
 * Typed text goes into `logic.keyword` and does not reload the list; "查询" passes it on as a route
 * argument. The search page then looks up this same logic for its results, so the logic must still
 * be registered when that page opens.
 */
import { useEffect, useState } from "react";
import { AppNav } from "../../../../config/routes";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { lazyPut, useController } from "../../../../platform/controller";
import { h, w } from "../../../../platform/screen_units";
import { CustomTextField, TextEditingController } from "../../../../widget/custom_text_field";
import { StopOrderListLogic } from "./logic";
import { EngineerListPage, HeadAction } from "./widget/engineer_list";
import { SearchHeader } from "./widget/search_header";
import { stopListDate } from "./widget/stop_dates";

/**
 * Registered under the class itself, the key by which this page and the search page find it.
 */
export const binding = () => lazyPut(StopOrderListLogic, () => new StopOrderListLogic());

function SearchBox({ logic }: { logic: StopOrderListLogic }) {
  // The initialiser runs once per mount and starts from the logic's keyword, so the box and the
  // logic agree from the beginning.
  const [controller] = useState(() => new TextEditingController(logic.keyword));
  // A box holding only spaces offers no clear button, though the logic keeps the spaces.
  const [showClear, setShowClear] = useState(logic.keyword.trim() !== "");
  // What `subscribe` returns becomes the effect's cleanup.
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
            // The text lives twice: the controller holds what is seen, the logic what "查询" sends.
            // Both are emptied here, or the old keyword could still be searched.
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
    <EngineerListPage
      logic={logic}
      formatDate={stopListDate}
      head={
        <SearchHeader
          onBack={() => AppNav.back()}
          action={
            <HeadAction
              text="查询"
              onPress={() => {
                // Takes the focus from the search box before the page changes; `activeElement` may
                // be null.
                (document.activeElement as HTMLElement | null)?.blur();
                void AppNav.toNamed("/strategy/stop_order/stopOrderSearchList", {
                  keyword: logic.keyword,
                });
              }}
              look={{ color: "#1E346A", padding: `${h(4)}px 0` }}
            />
          }
        >
          <SearchBox logic={logic} />
        </SearchHeader>
      }
    />
  );
}
