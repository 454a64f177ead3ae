/*
 * Wires the outlet head's controller, card words and daily-clearing card into the shared role home
 * body.
 */
import type { RoleHomeProps } from "../../../../components/home_tab_pages";
import { OutletsPageLogic } from "./logic";
import { DailyClearingTask } from "./widget/daily_clearing_task";
import { RoleHomeBody, useRoleHomeLogic } from "./widget/role_home_body";

/** The task tab of an outlet head (identity type 105). */
export function OutletsPage(props: RoleHomeProps) {
  // The factory runs when the page mounts, not on each redraw. The body and the daily-clearing
  // card must get this same instance, or the card would show another controller's counts.
  const logic = useRoleHomeLogic(OutletsPageLogic, () => new OutletsPageLogic());
  return (
    <RoleHomeBody
      {...props}
      logic={logic}
      editableTasks="pending"
      scopeTexts={{
        title: "工程师任务统计",
        linkText: "详情",
        middleLabel: "处理中",
        bubbleWord: "待逾期",
      }}
      ownTexts={{
        title: "我的任务",
        linkText: "全部任务",
        middleLabel: "处理中",
        bubbleWord: "将逾期",
      }}
      dailyClearing={<DailyClearingTask logic={logic} />}
    />
  );
}

export default OutletsPage;
