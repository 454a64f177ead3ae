/*
 * Shows the outlet's daily-clearing work as a grid of four tiles. The counts come from the page's
 * controller, and the card listens to it under its own id. Three tiles open the related orders
 * with a type number that tells the target which orders are meant; the statistics tile goes to a
 * page of its own and shows no count.
 */
import type { CSSProperties } from "react";
import { AppNav } from "../../../../../config/routes";
import { useController } from "../../../../../platform/controller";
import { sp, w } from "../../../../../platform/screen_units";
import type { OutletsPageLogic } from "../logic";

function DailyClearingTaskItem({
  title,
  count,
  onTap,
  showsCount = true,
}: {
  title: string;
  /**
   * Required even where it is hidden, which is why the statistics tile passes a 0 that is not
   * drawn.
   */
  count: number;
  onTap: () => void;
  /**
   * When true, a title "投诉处理" with count 3 reads "投诉处理(3)"; when false, the title stands alone.
   */
  showsCount?: boolean;
}) {
  return (
    <button type="button" style={styles.tile} onClick={onTap}>
      <span>{showsCount ? `${title}(${count})` : title}</span>
      <img src="assets/img/ic_right_circular_arrow.png" alt="" width={w(20)} height={w(20)} />
    </button>
  );
}

/**
 * Takes the type while rendering and returns the tap handler. Navigating directly in the outer
 * call would open the page during the render instead of on the tap.
 */
const openOrders = (dailyClearingTaskType: number) => () =>
  void AppNav.toNamed("/strategy/outlets/relatedOrders", { dailyClearingTaskType });

/** "日清任务": the outlet's daily-clearing counts, each tile opening its orders. */
export function DailyClearingTask({ logic }: { logic: OutletsPageLogic }) {
  useController(logic, "dayCleanNum");
  // Read anew on each render, so a replaced counts object is picked up; a missing count falls back
  // to 0 in the tiles.
  const counts = logic.dayCleanNum;
  return (
    <div role="region" aria-label="日清任务">
      <h3 style={styles.title}>日清任务</h3>
      <div style={styles.grid}>
        <DailyClearingTaskItem
          title="失败单回访"
          count={counts.failOrderCount ?? 0}
          onTap={openOrders(30)}
        />
        <DailyClearingTaskItem
          title="投诉处理"
          count={counts.complainOrderCount ?? 0}
          onTap={openOrders(40)}
        />
        <DailyClearingTaskItem
          title="今日工单统计"
          count={0}
          showsCount={false}
          onTap={() =>
            void AppNav.toNamed(
              "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics",
            )
          }
        />
        <DailyClearingTaskItem
          title="录音抽查"
          count={counts.orderCount ?? 0}
          onTap={openOrders(10)}
        />
      </div>
    </div>
  );
}

/**
 * Two equal columns put the four tiles in two rows, in the order they are written above.
 */
const styles: Record<string, CSSProperties> = {
  title: { margin: 0, fontSize: sp(16), fontWeight: 700, color: "#1E346A" },
  grid: {
    display: "grid",
    gridTemplateColumns: "1fr 1fr",
    columnGap: w(16),
    rowGap: w(14),
    marginTop: w(12),
  },
  tile: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    padding: `${w(10)}px ${w(10)}px`,
    border: "none",
    borderRadius: w(4),
    background: "#F6F7FB",
    fontSize: sp(14),
    color: "#1E346A",
    fontFamily: "inherit",
  },
};
