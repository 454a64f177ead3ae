/*
 * Builds the title bar that sheets place above their content. The caller supplies the back action
 * and may supply a confirm action; without one, the right button closes the route the bar is drawn
 * in.
 */
import type { CSSProperties, ReactElement } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { h } from "../../platform/screen_units";
import { WidgetColors } from "../common/widget_colors";
import { useCloseCurrentRoute } from "./modal_bottom_sheet";

/**
 * Shared by both buttons. The bar has no right padding of its own, so the 16px here keeps "确定" off
 * the edge.
 */
const tapArea: CSSProperties = {
  display: "flex",
  alignItems: "center",
  background: "transparent",
  border: "none",
  margin: 0,
  padding: "9px 16px 9px 0",
  fontFamily: "inherit",
  cursor: "pointer",
};

interface SheetTitleProps {
  back: () => void;
  title: string;
  onConfirm?: () => void;
}

function QorBottomSheetTitle({ back, title, onConfirm }: SheetTitleProps) {
  // Read on every render, even when `onConfirm` is given, because a hook must not be called
  // conditionally.
  const closeRoute = useCloseCurrentRoute();
  const navy = WidgetColors.darkBlue.css;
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
      <button type="button" aria-label="返回" onClick={back} style={tapArea}>
        <img src={assetUrl("assets/img/arrow_left_blue.png")} alt="" width={24} height={24} />
      </button>
      <span style={{ fontSize: 18, fontWeight: 700, color: navy }}>{title}</span>
      <button
        type="button"
        onClick={onConfirm ?? closeRoute}
        style={{ ...tapArea, fontSize: 16, color: navy }}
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
  // Returns an element instead of calling the hook here, so the hook runs where the bar is
  // rendered and finds the close function of the surrounding sheet.
  return <QorBottomSheetTitle back={back} title={title} onConfirm={onConfirm} />;
}
