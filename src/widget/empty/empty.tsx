import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { WidgetColors } from "../common/widget_colors";

export interface EmptyProps {
  text: string;
  /** Accepted from callers; the block always shows the app's empty picture. */
  imageUrl?: string;
}

/** The empty-state block: the empty picture over a small grey text, centred in its space. */
export function Empty({ text }: EmptyProps) {
  return (
    <div
      data-testid="empty"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: WidgetColors.emptyBackground.css,
      }}
    >
      <img
        src={assetUrl("assets/img/app_empty.png")}
        alt=""
        style={{ width: 134, height: 109, display: "block" }}
      />
      <span style={{ marginTop: 16, fontSize: 14, color: WidgetColors.grey.css }}>{text}</span>
    </div>
  );
}
