import type { ReactElement, ReactNode } from "react";
import { w } from "../../../platform/screen_units";
import { useScreenUnits } from "../../../platform/use_screen_units";
import type { Color } from "../core_tools/hex_color";
import { useTrackComponentOn } from "../utils/component_log_utils";
import { assetUrl } from "./asset_url";
import { insetsCss, radiusCss, type BorderRadius, type EdgeInsets } from "./insets";

export interface URoundedBorderWidgetProps {
  child?: ReactNode;
  width?: number;
  color?: Color;
  borderColor?: Color;
  /** No width means no border, whatever the border colour. */
  borderWidth?: number;
  borderRadius?: BorderRadius;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
}

/** A filled, optionally bordered box; the whole box, its margin included, is clipped to its corners. */
export function URoundedBorderWidget({
  child,
  width,
  color,
  borderColor,
  borderWidth,
  borderRadius,
  padding,
  margin,
}: URoundedBorderWidgetProps) {
  useTrackComponentOn("_uRoundedBorderWidgetState");
  const radius = radiusCss(borderRadius);
  return (
    <div style={{ overflow: "hidden", borderRadius: radius, display: "flow-root" }}>
      <div
        style={{
          boxSizing: "border-box",
          width,
          margin: insetsCss(margin),
          padding: insetsCss(padding),
          background: color?.css,
          borderStyle: borderWidth === undefined ? "none" : "solid",
          borderWidth,
          borderColor: borderColor?.css ?? "transparent",
          borderRadius: radius,
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The kit's short form of the box. */
export function uRoundedBorderWidget(props: URoundedBorderWidgetProps): ReactElement {
  return <URoundedBorderWidget {...props} />;
}

export interface USupportIconTextProps {
  /** Asset path of the leading icon, e.g. "assets/images/ic_red_warning.png"; blank shows none. */
  icon: string;
  child?: ReactNode;
  /** Asset path of the trailing icon; blank shows none. */
  trailingIcon?: string;
}

function Icon({ path, width }: { path: string; width: number }) {
  if (path.trim() === "") return null;
  return <img src={assetUrl(path)} alt="" style={{ width, flexShrink: 0, display: "block" }} />;
}

/** A note row: an icon, the text beside it, room on the right. */
export function USupportIconText({ icon, child, trailingIcon = "" }: USupportIconTextProps) {
  useTrackComponentOn("_QorSupportIconTextState");
  useScreenUnits();
  return (
    <div style={{ display: "flex", alignItems: "flex-start", width: "100%" }}>
      <Icon path={icon} width={w(20)} />
      <div style={{ width: w(6.5), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
      <div style={{ width: w(18), flexShrink: 0 }} />
      <Icon path={trailingIcon} width={w(8)} />
    </div>
  );
}
