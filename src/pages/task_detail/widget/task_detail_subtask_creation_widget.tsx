/*
 * Shows a sheet with one cell per participant, four to a line, where those who have created their
 * subtask appear in blue with a small picture and the others in grey. The list is drawn in the
 * order given and never changed here; the sheet's only action is closing the current route.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";
import { taskColors } from "../../task_created/widget/task_colors";
import type { SubtaskModel } from "../model/task_detail_model";

/** Which participants have created the subtask asked of them. */
export function TaskDetailSubtaskCreationWidget({ list }: { list: readonly SubtaskModel[] }) {
  const close = useCloseCurrentRoute();
  return (
    <div style={styles.sheet}>
      <div style={styles.header}>
        <span style={{ flex: 1, textAlign: "center", fontWeight: 600, color: taskColors.navy }}>
          子任务创建情况
        </span>
        <button type="button" aria-label="关闭" style={styles.close} onClick={close}>
          <img src={assetUrl("assets/img/monitor_org_delete.png")} alt="" width={20} height={20} />
        </button>
      </div>
      <div style={styles.grid}>
        {list.map((entry, index) => {
          // Only status 2 counts as created. A missing status falls in with the rest: grey,
          // without a picture.
          const done = entry.status === 2;
          return (
            <div
              key={index}
              style={{ ...styles.cell, color: done ? taskColors.blue : taskColors.grey }}
            >
              <span style={styles.name}>{entry.name ?? ""}</span>
              {done && (
                <img
                  src={assetUrl("assets/img/subtask_creation_complete.png")}
                  alt="已创建"
                  width={12}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The header's left padding of 44 equals the 32 of the close button plus the 12 of padding on the
 * right, which keeps the title in the middle; change them together. The header does not shrink, so
 * a long list scrolls inside the grid within the 30vh.
 */
const styles = {
  sheet: {
    height: "30vh",
    width: "100vw",
    background: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
  },
  header: {
    height: 44,
    display: "flex",
    alignItems: "center",
    padding: "0 12px 0 44px",
    flex: "none",
  },
  close: { width: 32, background: "transparent", border: "none", cursor: "pointer" },
  grid: {
    display: "grid",
    gridTemplateColumns: "repeat(4, 1fr)",
    columnGap: 8,
    rowGap: 16,
    padding: "8px 16px",
    overflowY: "auto",
  },
  cell: {
    aspectRatio: "2 / 1",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    background: "#F6F7FB",
    borderRadius: 4,
    fontSize: 13,
    minWidth: 0,
  },
  name: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
} satisfies Record<string, CSSProperties>;
