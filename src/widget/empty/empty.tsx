import type { CSSProperties } from "react";
import { h, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import type { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { uText } from "../../nimbo_libs/src/qor_ui/u_text";
import { WidgetColors } from "../common/widget_colors";
// In the bundle itself: a failure view shown without a network has no other way to get it. The
// copy beside the code keeps the served one under public/ out of the module graph.
import inlineEmptyPicture from "./app_empty.png?inline";

/**
 * Where the block sits and how it looks by default:
 * - "block": centred in its space on the light grey-blue, a fixed 134 x 109 picture, 14 text;
 * - "fill": fills its area on the light grey-blue, centred, a fixed 134 x 109 picture, 16 text;
 * - "top": no background, from the top of its area, a screen-scaled 144 x 136 picture, 16 text.
 */
export type EmptyLayout = "block" | "fill" | "top";

export interface EmptyAction {
  text: string;
  onPress: () => void;
}

export interface EmptyProps {
  /** The text under the picture; "-暂无数据-" when not given. */
  text?: string;
  /** A packaged asset path; null shows no picture. The app's empty picture when not given. */
  image?: string | null;
  /** Accepted from callers that pass a picture address; it does not change what is shown. */
  imageUrl?: string;
  layout?: EmptyLayout;
  /** "top" only: space above the picture in logical pixels, used as given (not scaled). */
  top?: number;
  /** Picture size in logical pixels; the layout's size when not given. */
  imageSize?: { width: number; height: number };
  /** Space between picture and text; 16 when not given. */
  gap?: number;
  textSize?: number;
  textColor?: Color;
  /** An optional button under the text (a retry, an "add" entry). */
  action?: EmptyAction;
}

const emptyPicture = "assets/img/app_empty.png";

/** The app's empty picture comes with the code; any other is a packaged asset. */
export const emptyPictureAddress = (image: string = emptyPicture) =>
  image === emptyPicture ? inlineEmptyPicture : assetUrl(image);

function layoutLook(layout: EmptyLayout) {
  if (layout === "block") return { width: 134, height: 109, textSize: 14 };
  if (layout === "fill") return { width: 134, height: 109, textSize: 16 };
  return { width: w(144), height: h(136), textSize: 16 };
}

const filled: CSSProperties = {
  width: "100%",
  height: "100%",
  boxSizing: "border-box",
  justifyContent: "center",
  background: WidgetColors.emptyBackground.css,
};

/** The one no-data view: a picture over a grey text, and an optional action under them. */
export function Empty({
  text = "-暂无数据-",
  image = emptyPicture,
  layout = "block",
  top = 0,
  imageSize,
  gap = 16,
  textSize,
  textColor = WidgetColors.grey,
  action,
}: EmptyProps) {
  useScreenUnits();
  const look = layoutLook(layout);
  return (
    <div
      data-testid={layout === "fill" ? "empty-view" : "empty"}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: "100%",
        ...(layout === "top" ? {} : filled),
      }}
    >
      {layout === "top" && <div style={{ height: top, flexShrink: 0 }} />}
      {image !== null && (
        <img
          src={emptyPictureAddress(image)}
          alt=""
          style={{
            width: imageSize?.width ?? look.width,
            height: imageSize?.height ?? look.height,
            objectFit: "fill",
            display: "block",
          }}
        />
      )}
      <div style={{ height: gap, flexShrink: 0 }} />
      {uText(text, textSize ?? look.textSize, textColor)}
      {action && <EmptyActionButton action={action} />}
    </div>
  );
}

function EmptyActionButton({ action }: { action: EmptyAction }) {
  return (
    <button
      type="button"
      onClick={action.onPress}
      style={{
        marginTop: 16,
        minWidth: 96,
        height: 32,
        padding: "0 16px",
        border: `1px solid ${WidgetColors.blue.css}`,
        borderRadius: 16,
        background: "transparent",
        color: WidgetColors.blue.css,
        fontSize: 14,
      }}
    >
      {action.text}
    </button>
  );
}
