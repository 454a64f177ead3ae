/*
 * Draws a centred, static footer.
 */
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";

/** The dashboards' foot: the brand picture over the assistant's name. */
export function BrandFooter({ marginTop = 0 }: { marginTop?: number }) {
  // The margin adds to the 10px top padding: a `marginTop` of 24 leaves 34px above the picture,
  // the default leaves 10px.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        padding: "10px 0 17px",
        marginTop,
      }}
    >
      <img src={assetUrl("assets/img/bottom_logo.png")} alt="" width={92} height={16} />
      <div style={{ fontSize: 12, color: "#D2D9EB" }}>- 岚 途 助 手 -</div>
    </div>
  );
}
