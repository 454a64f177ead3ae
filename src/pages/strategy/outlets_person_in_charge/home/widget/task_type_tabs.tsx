/*
 * Draws the two tab rows of a role home from one controller. The upper row picks a task class, the
 * lower row a flow within that class. Each row listens under its own id and hands taps back to the
 * controller, which holds the choice. The upper row reads the choice from an index, the lower one
 * from a flag on each tab, so the controller has to keep both up to date.
 */
import { Badge } from "antd-mobile";
import type { CSSProperties } from "react";
import { useController } from "../../../../../platform/controller";
import { sp, w } from "../../../../../platform/screen_units";
import { badgeCount } from "../entity/tab_entity";
import type { TaskFigures } from "../entity/task_count_entities";
import { RoleHomeIds, type RoleHomeLogic } from "../role_home_logic";
import { ScrollTabBar } from "./scroll_tab_bar";

type AnyRoleHome = RoleHomeLogic<TaskFigures, TaskFigures>;

/** The class tabs; the chosen one follows the controller's `classTabIndex`. */
export function TabBarBuilder({ logic }: { logic: AnyRoleHome }) {
  useController(logic, RoleHomeIds.classTab);
  return (
    <div style={{ borderBottom: "0.5px solid #E9EEF4" }}>
      <ScrollTabBar
        label="任务类型"
        tabs={logic.tabList.map((tab) => ({ label: tab.label ?? "", badge: badgeCount(tab) }))}
        selected={logic.classTabIndex}
        onTap={(index) => logic.chooseClassTab(index)}
      />
    </div>
  );
}

/** The flow tabs of the chosen class tab, pinned at the top while the list scrolls. */
export function TabTypeBuilder({ logic }: { logic: AnyRoleHome }) {
  useController(logic, RoleHomeIds.flowTab);
  // Without class tabs there is no chosen class to take flow tabs from, so the strip is drawn
  // empty but keeps its height.
  const tabs = logic.tabList.length > 0 ? logic.flowTabs : [];
  return (
    <div role="tablist" aria-label="任务子类型" style={styles.strip}>
      {tabs.map((tab, index) => {
        // Counts below 1 become null content further down, which hides the bubble.
        const count = badgeCount(tab);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={tab.isChecked === true}
            onClick={() => logic.chooseFlowTab(index)}
            style={{ ...styles.chip, ...(tab.isChecked ? styles.chosen : styles.other) }}
          >
            <Badge content={count >= 1 ? count : null} style={styles.badge}>
              <span style={{ whiteSpace: "nowrap" }}>{tab.label ?? ""}</span>
            </Badge>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The strip needs its opaque background and z-index because list rows pass beneath it while it is
 * stuck. With border-box the padding lies inside the height: 66 less 16 above and 16 below leaves
 * 34 units for the chips.
 */
const styles: Record<string, CSSProperties> = {
  strip: {
    position: "sticky",
    top: 0,
    zIndex: 2,
    height: w(66),
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: w(4),
    padding: `${w(16)}px 0 ${w(16)}px ${w(8)}px`,
    overflowX: "auto",
    scrollbarWidth: "none",
    background: "#F0F3FB",
    flexShrink: 0,
  },
  chip: {
    flexShrink: 0,
    height: "100%",
    padding: `0 ${w(12)}px`,
    border: "none",
    borderRadius: w(2),
    background: "#FFFFFF",
    fontSize: sp(14),
    fontFamily: "inherit",
  },
  chosen: { color: "#4870FF", fontWeight: 700 },
  other: { color: "#848B95", fontWeight: 400 },
  badge: { "--right": "-8px", "--top": "0px" } as CSSProperties,
};
