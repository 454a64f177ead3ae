import { useEffect, useState } from "react";
// The page has no controller of its own: it shares the outlet home's, so the counts stay in the
// home's state between openings and each reply also redraws the home.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { OutletsPageLogic } from "../../outlets_person_in_charge/home/logic";
import { find, isRegistered, put, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { dayOrderStatisticsPageBg } from "./widget/order_statistice_widget";

/**
 * Opened from the outlet home, the home's registered controller is used; opened any other way,
 * the page registers one, which goes with the route.
 */
export const binding = () => {
  if (!isRegistered(OutletsPageLogic)) put(new OutletsPageLogic());
};

function Cell({ count, label }: { count: number | undefined; label: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(6) }}>
      <span
        style={{
          fontSize: sp(24),
          fontFamily: "DIN-Bold, 'DIN Alternate', sans-serif",
          fontWeight: 700,
          color: "#1E346A",
        }}
      >
        {count ?? 0}
      </span>
      <span style={{ fontSize: sp(14), color: "#889CAF" }}>{label}</span>
    </div>
  );
}

function Box({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        height: h(84),
        display: "flex",
        justifyContent: "space-around",
        alignItems: "center",
        background: "#FFFFFF",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Today's four counts of the outlet in use: those already in the home's state at once, then
 * the reply's; a failed request keeps what is shown.
 */
export default function DayOrderStatisticsPage() {
  const [logic] = useState(() => find(OutletsPageLogic));
  useController(logic);
  useEffect(() => {
    void logic.getOrderStatisticsDayBySpId();
  }, [logic]);
  const counts = logic.toDayNum;
  return dayOrderStatisticsPageBg(
    <div
      style={{
        margin: `${h(16)}px ${w(16)}px 0`,
        height: h(180),
        borderRadius: 4,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: h(12),
      }}
    >
      <Box>
        <Cell count={counts.successOrderCount} label="今日成功单" />
        <Cell count={counts.failOrderCount} label="今日失败单" />
      </Box>
      <Box>
        <Cell count={counts.doingOrderCount} label="进行中工单" />
        <Cell count={counts.complainOrderCount} label="今日投诉处理" />
      </Box>
    </div>,
  );
}
