import { lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { DayOrderStatisticsLogic } from "./logic";
import { dayOrderStatisticsPageBg } from "./widget/order_statistice_widget";

export const binding = () => lazyPut(DayOrderStatisticsLogic, () => new DayOrderStatisticsLogic());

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

/** Today's four counts of the outlet in use. */
export default function DayOrderStatisticsPage() {
  const { counts } = useController(DayOrderStatisticsLogic);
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
