/*
 * Holds the building blocks the task form's sheets share: the frame, the arrow row and the clear
 * button. A sheet wraps its rows in the frame, which owns the header and the scrolling, and passes
 * callbacks down to the rows. None of these parts keeps state. The back arrow closes the sheet by
 * itself, while every other tap is handed to the caller.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";
import { taskColors } from "./task_colors";

export interface TaskSheetFrameProps {
  title: string;
  /** Share of the screen height. */
  heightShare: number;
  /** "完成" at the right; none shows nothing there. */
  onDone?: () => void;
  children: ReactNode;
}

/** The frame of the task form's sheets: back arrow, title, optional "完成". */
export function TaskSheetFrame({ title, heightShare, onDone, children }: TaskSheetFrameProps) {
  // Serves the back arrow alone. "完成" merely calls `onDone`, which lets `showTimeSheet` keep its
  // sheet open when `saveDateAndTime` returns false. A share of 0.6 becomes a height of `60vh`.
  const close = useCloseCurrentRoute();
  return (
    <div style={{ ...styles.sheet, height: `${heightShare * 100}vh` }} data-testid="task-sheet">
      <div style={styles.header}>
        <button type="button" aria-label="返回" style={styles.side} onClick={close}>
          <img src={assetUrl("assets/img/task_target_back.png")} alt="" width={20} height={20} />
        </button>
        <span style={styles.title}>{title}</span>
        <span style={{ ...styles.side, justifyContent: "flex-end" }}>
          {onDone && (
            <button type="button" style={styles.done} onClick={onDone}>
              完成
            </button>
          )}
        </span>
      </div>
      <div style={styles.body}>{children}</div>
    </div>
  );
}

/**
 * `side` is 64 wide at both ends of the header, and the right one is rendered even without "完成",
 * so the title stays centred. `body` takes the height left under the header and scrolls there.
 */
const styles = {
  sheet: { display: "flex", flexDirection: "column", background: "#FFFFFF", width: "100vw" },
  header: {
    height: 44,
    flex: "none",
    display: "flex",
    alignItems: "center",
    background: "#F0F3FB",
    padding: "0 12px",
  },
  side: {
    width: 64,
    display: "flex",
    alignItems: "center",
    background: "transparent",
    border: "none",
    padding: 0,
    cursor: "pointer",
  },
  title: { flex: 1, textAlign: "center", fontSize: 16, fontWeight: 600, color: taskColors.navy },
  done: {
    background: "transparent",
    border: "none",
    fontSize: 15,
    color: taskColors.blue,
    fontFamily: "inherit",
    cursor: "pointer",
  },
  body: { flex: 1, overflowY: "auto" },
} satisfies Record<string, CSSProperties>;

/** A row of the sheets and form cards: icon, label, value, arrow. */
export function TaskArrowRow({
  icon,
  label,
  value,
  onTap,
  testId,
}: {
  /**
   * An asset path, resolved with `assetUrl` here, so callers pass it unresolved.
   */
  icon?: string;
  label: string;
  /**
   * Left out or empty, its span still fills the row and keeps the arrow at the right edge.
   */
  value?: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div role="button" tabIndex={0} style={rowStyles.row} onClick={onTap} data-testid={testId}>
      {icon && <img src={assetUrl(icon)} alt="" width={18} height={18} style={rowStyles.icon} />}
      <span style={rowStyles.label}>{label}</span>
      <span style={rowStyles.value}>{value}</span>
      <img
        src={assetUrl("assets/img/task_completed_arrow_right.png")}
        alt=""
        width={16}
        height={16}
      />
    </div>
  );
}

/**
 * The label keeps its full width; the value takes the rest and ends in an ellipsis when it is too
 * long for one line.
 */
const rowStyles = {
  row: {
    display: "flex",
    alignItems: "center",
    minHeight: 50,
    padding: "0 16px",
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
  icon: { marginRight: 8 },
  label: { fontSize: 15, color: taskColors.navy, flex: "none" },
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: "right",
    fontSize: 14,
    color: taskColors.navy,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    margin: "0 6px 0 12px",
  },
} satisfies Record<string, CSSProperties>;

/** The outlined "清除" button under a sheet's rows. */
export function ClearButton({ onTap }: { onTap: () => void }) {
  // Leaves the sheet open; closing it would be up to `onTap`.
  return (
    <button type="button" style={clearStyle} onClick={onTap}>
      清除
    </button>
  );
}

/**
 * The 32px taken off the width make room for the two side margins of 16px: in a sheet 375px wide
 * the button is 343px.
 */
const clearStyle: CSSProperties = {
  display: "block",
  width: "calc(100% - 32px)",
  height: 48,
  margin: "24px 16px",
  border: `1px solid ${taskColors.blue}`,
  borderRadius: 6,
  background: "#FFFFFF",
  color: taskColors.blue,
  fontSize: 16,
  fontFamily: "inherit",
  cursor: "pointer",
};
