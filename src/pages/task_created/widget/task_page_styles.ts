import type { CSSProperties } from "react";
import { taskColors } from "./task_colors";

/** The frame of every task page: the bar, then a body that scrolls. */
export const taskPageStyles = {
  page: {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    height: "100%",
    overflow: "hidden",
    background: taskColors.page,
  },
  scroll: { flex: 1, overflowY: "auto" },
} satisfies Record<string, CSSProperties>;
