import { h, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { uText } from "../../nimbo_libs/src/qor_ui/u_widget";

const emptyGrey = new HexColor("#889CAF");

export interface EmptyDataPageProps {
  /** Space above the picture in logical pixels, not scaled to the screen; none is 0. */
  top?: number;
}

/** "-暂无数据-" under a picture, at the top of its area, without a background of its own. */
export function EmptyDataPage({ top = 0 }: EmptyDataPageProps) {
  useScreenUnits();
  return (
    <div style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: top, flexShrink: 0 }} />
      <img
        src={assetUrl("assets/img/app_empty.png")}
        alt=""
        style={{ width: w(144), height: h(136), objectFit: "fill", display: "block" }}
      />
      <div style={{ height: 16, flexShrink: 0 }} />
      {uText("-暂无数据-", 16, emptyGrey)}
    </div>
  );
}
