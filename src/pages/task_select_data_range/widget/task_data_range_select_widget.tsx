/*
 * Draws the bottom sheet for one level of the data range and reports taps to its owner. It holds
 * no selection itself: a tap sends the row's index out, and the mark shows once the owner passes
 * entries with isSelected changed. Confirming hands over the marked entry and closes the sheet,
 * while the cross closes it without reporting anything.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";
import { taskColors } from "../../task_created/widget/task_colors";
import { WideBlueButton } from "../../task_created/widget/task_search_row";
import type { OrganizationModel } from "../model/organization_model";

/** The entries of one level; "确定" takes the marked one. */
export function TaskDataRangeSelectWidget({
  entries,
  onConfirm,
  onItem,
}: {
  /**
   * The marks are read from here both for drawing and for confirming, so the owner has to redraw
   * the sheet after changing one.
   */
  entries: readonly OrganizationModel[];
  onConfirm: (entry: OrganizationModel) => void;
  /**
   * Gets the position in entries, so the owner must apply it to the same list in the same order.
   */
  onItem: (index: number) => void;
}) {
  const close = useCloseCurrentRoute();
  return (
    <div style={styles.sheet} data-testid="data-range-sheet">
      <div style={styles.header}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: taskColors.navy }}>
          数据范围
        </span>
        <button type="button" aria-label="关闭" style={styles.close} onClick={close}>
          <img src={assetUrl("assets/img/monitor_org_delete.png")} alt="" width={24} height={24} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {entries.map((entry, index) => (
          <div
            key={index}
            role="button"
            tabIndex={0}
            style={styles.row}
            onClick={() => onItem(index)}
            data-testid="data-range-entry"
          >
            <span style={{ flex: 1, color: entry.isSelected ? taskColors.blue : taskColors.navy }}>
              {entry.name ?? ""}
            </span>
            {entry.isSelected && (
              <img
                src={assetUrl("assets/img/monitor_org_select.png")}
                alt="已选"
                width={24}
                height={24}
              />
            )}
          </div>
        ))}
      </div>
      <WideBlueButton
        text="确定"
        onTap={() => {
          // Takes the first marked entry, which can be "全部" itself; what that means is left to
          // onConfirm.
          const marked = entries.find((entry) => entry.isSelected);
          // With nothing marked the button does nothing and the sheet stays open.
          if (!marked) return;
          onConfirm(marked);
          // Closing comes after onConfirm, so the choice is already recorded when the sheet goes
          // away.
          close();
        }}
      />
    </div>
  );
}

/**
 * The sheet has a fixed height and the list between header and button takes the remaining space
 * and scrolls, so a long level doesn't push the button out. "satisfies" checks each style while
 * keeping the exact key names for the uses above.
 */
const styles = {
  sheet: {
    display: "flex",
    flexDirection: "column",
    height: "60vh",
    width: "100vw",
    background: "#FFFFFF",
  },
  header: {
    height: 56,
    flex: "none",
    display: "flex",
    alignItems: "center",
    padding: "0 16px",
    borderBottom: "4px solid #F5F6F8",
  },
  close: { background: "transparent", border: "none", padding: 0, cursor: "pointer" },
  row: {
    display: "flex",
    alignItems: "center",
    height: 50,
    padding: "0 16px",
    fontSize: 15,
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
