/*
 * Holds the colours and inline styles that the monitor editor's widgets share, for ordinary tiles
 * as well as subscription tiles. Sizes pass through the screen unit helpers when the module is
 * evaluated, and the widgets then read finished numbers and strings.
 */
import type { CSSProperties } from "react";
import { h, sp, w } from "../../../platform/screen_units";

import { accentBlue, darkText } from "../../../widget/module_editor/editor_look";

/**
 * Passed on so that the widgets can take the text colour from the same place as their styles.
 */
export { darkText };
/**
 * Stays in the six-digit form because `faded` appends two alpha digits: "#1890FF" becomes
 * "#1890FF33", where hex 33 is 51 and 51 of 255 is 20 %.
 */
export const defaultBadgeColor = "#1890FF";

/** A colour at 20 % opacity, from "#RRGGBB". */
export const faded = (hex: string) => `${hex}33`;

/**
 * Both tile styles are `position: relative` because the badge and the corner button are placed
 * absolutely inside them; without it they would anchor to some outer box. The corner's negative
 * offsets let it stick out past the tile's edge. Only `tile` turns off text selection, since a
 * long press there begins a drag and would otherwise select the name.
 */
export const editStyles = {
  card: {
    background: "#FFFFFF",
    borderRadius: w(8),
    padding: `${w(14)}px ${w(12)}px`,
    marginTop: w(16),
  },
  grid: { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: w(12) },
  tile: {
    position: "relative",
    aspectRatio: "1 / 1",
    background: "#F6F7FB",
    borderRadius: w(6),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: `0 ${w(6)}px`,
    touchAction: "manipulation",
    userSelect: "none",
    WebkitUserSelect: "none",
  },
  subscriptionTile: {
    position: "relative",
    aspectRatio: "0.9 / 1",
    background: "#F6F7FB",
    borderRadius: w(6),
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: w(6),
    padding: `0 ${w(6)}px`,
  },
  tileName: {
    fontSize: sp(13),
    color: darkText,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    maxWidth: "100%",
    textAlign: "center",
  },
  condition: { fontSize: sp(11), color: "#889CAF" },
  badge: {
    position: "absolute",
    right: 0,
    bottom: 0,
    fontSize: sp(10),
    padding: `${h(1)}px ${w(4)}px`,
    borderRadius: `${w(6)}px 0 ${w(6)}px 0`,
  },
  corner: {
    position: "absolute",
    top: -w(5),
    right: -w(5),
    width: w(16),
    height: w(16),
    padding: 0,
    border: "none",
    background: "transparent",
  },
  cornerIcon: { width: w(16), height: w(16), display: "block" },
  subscribed: {
    fontSize: sp(12),
    color: accentBlue,
    border: `1px solid ${accentBlue}`,
    background: "#FFFFFF",
    borderRadius: w(12),
    padding: `${h(2)}px ${w(10)}px`,
  },
  subscribe: {
    fontSize: sp(12),
    color: "#FFFFFF",
    border: `1px solid ${accentBlue}`,
    background: accentBlue,
    borderRadius: w(12),
    padding: `${h(2)}px ${w(10)}px`,
  },
  allAdded: { fontSize: sp(13), color: "#889CAF", textAlign: "center", padding: `${h(8)}px 0` },
} satisfies Record<string, CSSProperties>;
