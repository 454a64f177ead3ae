/** The five tabs in their fixed order; the index is the page's place in the page view. */
export const tabBarItems = [
  { label: "工作台", icon: "assets/img/ic_work_bench.png" },
  { label: "任务", icon: "assets/img/ic_home.png" },
  { label: "数据", icon: "assets/img/ic_data.png" },
  { label: "监控", icon: "assets/img/ic_monitor.png" },
  { label: "我的", icon: "assets/img/ic_mine.png" },
] as const;
