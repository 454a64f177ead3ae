/*
 * Styles for the long-press menu: a dimmed mask over the whole window and, placed inside it, a
 * column of pointer and card. The mask starts at the window's corner, so the left and top from
 * editMenuPosition apply to the menu unchanged.
 */
import type { CSSProperties } from "react";
import { WidgetColors } from "../common/widget_colors";
import { editMenuWidth } from "./edit_menu_position";

/**
 * The menu's width is the constant that the position arithmetic halves, so both change together.
 * The pointer's negative margin pulls the card up 4 px under it.
 */
export const editDialogStyles = {
  mask: { position: "fixed", inset: 0, zIndex: 1500, background: "rgba(0, 0, 0, 0.46)" },
  menu: {
    position: "absolute",
    width: editMenuWidth,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  },
  pointer: { marginBottom: -4 },
  card: {
    width: "100%",
    borderRadius: 4,
    background: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
    padding: "4px 0",
  },
  item: {
    height: 44,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    border: "none",
    background: "transparent",
    padding: 0,
    fontFamily: "inherit",
    fontSize: 14,
    color: WidgetColors.darkBlue.css,
    cursor: "pointer",
  },
  clearPicture: { width: 16, height: 16, display: "block" },
} satisfies Record<string, CSSProperties>;
