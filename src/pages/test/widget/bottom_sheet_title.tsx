import type { CSSProperties, ReactElement } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { h } from "../../../platform/screen_units";
import { useCloseCurrentRoute } from "./modal_bottom_sheet";

const navy = "#1E346A";
const tapArea: CSSProperties = {
  display: "flex",
  alignItems: "center",
  background: "transparent",
  border: "none",
  margin: 0,
  fontFamily: "inherit",
  cursor: "pointer",
};

interface SheetTitleProps {
  back: () => void;
  title: string;
  onConfirm?: () => void;
}

function QorBottomSheetTitle({ back, title, onConfirm }: SheetTitleProps) {
  const closeRoute = useCloseCurrentRoute();
  return (
    <div
      data-testid="sheet-title-bar"
      style={{
        height: h(48),
        background: "#F4F4F4",
        paddingLeft: 14,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        style={{ ...tapArea, padding: "9px 16px 9px 0" }}
      >
        <img src={assetUrl("assets/img/arrow_left_blue.png")} alt="" width={24} height={24} />
      </button>
      <span style={{ fontSize: 18, fontWeight: 700, color: navy }}>{title}</span>
      <button
        type="button"
        onClick={onConfirm ?? closeRoute}
        style={{ ...tapArea, padding: "9px 16px 9px 0", fontSize: 16, color: navy }}
      >
        确定
      </button>
    </div>
  );
}

/** The title bar of the app's bottom sheets: back, the title, "确定". */
export function qorBottomSheetTitle(
  back: () => void,
  title: string,
  { onConfirm }: { onConfirm?: () => void } = {},
): ReactElement {
  return <QorBottomSheetTitle back={back} title={title} onConfirm={onConfirm} />;
}

function BackArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#39404A" />
    </svg>
  );
}

/** The category dialog's title bar: back, "选择品类", "确认". */
export function qorBottomSheetConfirmTitle(confirm: () => void, back: () => void): ReactElement {
  return (
    <div
      style={{
        height: 50,
        background: "#F0F3FB",
        paddingLeft: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        style={{ ...tapArea, padding: "6px 16px 6px 0" }}
      >
        <BackArrow />
      </button>
      <span style={{ fontSize: 16, fontWeight: 700, color: "#39404A" }}>选择品类</span>
      <button
        type="button"
        onClick={confirm}
        style={{ ...tapArea, padding: 16, marginRight: 8, fontSize: 16, color: navy }}
      >
        确认
      </button>
    </div>
  );
}
