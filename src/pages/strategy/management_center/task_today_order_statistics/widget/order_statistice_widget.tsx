import type { ReactNode } from "react";
import { HexColor } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../../nimbo_libs/src/qor_ui/app_scaffold";

/** The frame of today's statistics; the title keeps its trailing blank. */
export function dayOrderStatisticsPageBg(body: ReactNode): ReactNode {
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#F5F6F8")}
      appBarColor={new HexColor("#FFFFFF")}
      titleColor={new HexColor("#1E346A")}
      title="今日工单统计 "
      body={body}
    />
  );
}
