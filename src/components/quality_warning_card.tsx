/*
 * Draws the dialog that warns about one engineer's quality card, styled by the colour text in the
 * entity. That text is looked up in a table of gradients and pictures: a known colour gives the
 * head both, another text leaves it white without a picture, and the wording uses the text as it
 * came either way. The button closes whatever DialogHost has on top, so the card relies on being
 * the topmost dialog.
 */
import type { CSSProperties } from "react";
import { QorDividingLineView } from "../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../nimbo_libs/src/qor_ui/asset_url";
import { DialogHost } from "../platform/overlay";
import { sp, w } from "../platform/screen_units";
import type { QualityEntity } from "./drawer/model/quality_model";

/**
 * The alpha of 0.318 in the table's from values is 0x51 as a fraction: 81 / 255.
 */
interface CardColour {
  from: string;
  to: string;
  /**
   * File name without folder or extension: ic_warning_red is loaded as
   * assets/img/ic_warning_red.png.
   */
  picture: string;
}

// Gradient stops 0x51 opaque at the top, clear by 43 % of the block.
const cardColours: Record<string, CardColour> = {
  黑牌: { from: "rgba(0, 0, 0, 0.318)", to: "rgba(0, 0, 0, 0)", picture: "ic_warning_black" },
  红牌: { from: "rgba(255, 0, 0, 0.318)", to: "rgba(255, 153, 153, 0)", picture: "ic_warning_red" },
  黄牌: {
    from: "rgba(250, 166, 23, 0.318)",
    to: "rgba(250, 166, 23, 0)",
    picture: "ic_warning_yellow",
  },
};

const buttonStyle: CSSProperties = {
  display: "block",
  width: `calc(100% - ${w(40)}px)`,
  height: 40,
  margin: `${w(16)}px auto`,
  border: "none",
  borderRadius: 20,
  background: "#1890FF",
  color: "#FFFFFF",
  fontSize: sp(15),
  fontFamily: "inherit",
};

/** The service-quality card: an engineer got a black, yellow or red card. */
export function QualityWarningCard({ entity }: { entity: QualityEntity }) {
  const colourText = entity.color ?? "";
  // hasOwn keeps inherited names such as toString from counting as a colour; a plain index would
  // return a function for them, and the gradient would be built from undefined fields.
  const colour = Object.hasOwn(cardColours, colourText) ? cardColours[colourText] : undefined;
  return (
    <div
      role="dialog"
      aria-label="服务质量警告"
      style={{
        width: `calc(100vw - ${w(64)}px)`,
        background: "#FFFFFF",
        borderRadius: 12,
        overflow: "hidden",
      }}
    >
      <div
        data-testid="quality-head"
        style={{
          padding: `${w(24)}px ${w(20)}px ${w(16)}px`,
          textAlign: "center",
          background: colour
            ? `linear-gradient(to bottom, ${colour.from} 0%, ${colour.to} 42.99%)`
            : "#FFFFFF",
        }}
      >
        {colour ? (
          <img
            src={assetUrl(`assets/img/${colour.picture}.png`)}
            alt={colourText}
            style={{ display: "block", width: w(64), height: w(64), margin: "0 auto 12px" }}
          />
        ) : null}
        <div style={{ fontSize: sp(16), fontWeight: 700, color: "#1E2126" }}>
          {`服务质量${colourText}警告`}
        </div>
        <div style={{ marginTop: 8, fontSize: sp(14), color: "#999999", lineHeight: 1.5 }}>
          {`工程师${entity.name ?? ""} ≥ 5单被系统计入服务质量${colourText}`}
        </div>
      </div>
      <QorDividingLineView />
      <button type="button" style={buttonStyle} onClick={() => DialogHost.closeTop()}>
        我知道了
      </button>
    </div>
  );
}
