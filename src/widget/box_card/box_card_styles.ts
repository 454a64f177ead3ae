/*
 * Holds the fixed styles of the titled box; the component picks `normal` or `warning` for the
 * frame and adds what depends on props, such as margins, header height and text colours.
 */
import type { CSSProperties } from "react";
import { WidgetColors } from "../common/widget_colors";

/**
 * Title and subtitle do not wrap; `link` takes the remaining width, and its zero minimum lets long
 * text shrink to an ellipsis.
 */
export const boxCardStyles = {
  normal: { background: "#FFFFFF", borderRadius: 8, border: "none" },
  warning: {
    background: "rgba(72, 112, 255, 0.2)",
    borderRadius: 8,
    border: "0.5px solid rgba(255, 255, 255, 0.5)",
  },
  header: { display: "flex", alignItems: "center" },
  bar: {
    width: 3,
    height: 14,
    borderRadius: 1.5,
    background: WidgetColors.blue.css,
    marginRight: 6,
    flexShrink: 0,
  },
  picture: { width: 18, height: 18, marginRight: 6, display: "block", flexShrink: 0 },
  title: { margin: 0, fontSize: 16, fontWeight: 700, whiteSpace: "nowrap" },
  subtitle: { marginLeft: 6, fontSize: 12, whiteSpace: "nowrap" },
  link: {
    flex: 1,
    minWidth: 0,
    textAlign: "right",
    fontSize: 14,
    color: WidgetColors.blue.css,
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
  },
} satisfies Record<string, CSSProperties>;
