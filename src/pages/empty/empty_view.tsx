import { h, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { uText } from "../../nimbo_libs/src/qor_ui/u_widget";

const emptyGrey = new HexColor("#889CAF");
const background = new HexColor("#F0F3FB");

/** "-暂无数据-" under a picture, centred in the whole area it is given, on the light blue-grey. */
export function EmptyView() {
  useScreenUnits();
  return (
    <div
      data-testid="empty-view"
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        background: background.css,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl("assets/img/app_empty.png")}
        alt=""
        style={{ width: w(134), height: h(109), objectFit: "fill", display: "block" }}
      />
      <div style={{ height: 16, flexShrink: 0 }} />
      {uText("-暂无数据-", 16, emptyGrey)}
    </div>
  );
}
