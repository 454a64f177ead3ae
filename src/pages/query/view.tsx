/*
 * Draws the custom query page from a QueryLogic controller and passes each user action back to it.
 * The route arguments go into the controller at the first render, an effect then starts its load,
 * and each render reads logic.state and hands parts of it to the two sections. The page keeps no
 * copy of the choices, so a tap shows only once the controller has changed its state and the page
 * renders again.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes/app_nav";
import { IndicatorList } from "../../model/query_model";
import { put, useController } from "../../platform/controller";
import { PageFrame } from "../../widget/page_frame";
import { QueryLogic } from "./logic";
import { QueryIndicator } from "./widget/query_indicator";
import { QueryTime } from "./widget/query_time";

/**
 * Replaces a null time type, so QueryTime needs no null case; one shared object serves each
 * render.
 */
const noTimeType = new IndicatorList();

/** Which indicator a dashboard page shows, over which time range. */
export default function QueryPage() {
  const args = useRouteArgs("/indicator/query");
  // The initialiser form keeps later renders from building and registering another controller;
  // changed arguments are therefore not picked up while the page stays mounted.
  const [registered] = useState(() => put(new QueryLogic(args ?? {})));
  const logic = useController(registered);
  useEffect(() => {
    // Wrapped in braces and not returned, because React takes an effect's return value as its
    // cleanup function.
    void logic.getData();
  }, [logic]);
  const state = logic.state;
  return (
    <PageFrame
      nav={{ title: "自定义查询", rightText: "确定", onTap: (action) => logic.titleClick(action) }}
      background="#F0F3FB"
      clip
    >
      <div style={styles.body}>
        <QueryIndicator
          groups={state.indicatorGroups}
          isExpanded={state.isExpanded}
          keyword={state.keyword ?? ""}
          onSelect={(item) => logic.changeSelectItem(item)}
          onShowDetail={(open) => logic.showDetail(open)}
          onSearch={(text) => logic.searchIndicator(text)}
        />
        <QueryTime
          timeType={state.timeType ?? noTimeType}
          ranges={state.queryModel?.timeRange ?? []}
          startTime={state.startTime}
          endTime={state.endTime}
          isQuick={state.quickTimeRange !== null}
          onRange={(range) => logic.timeItemClick(range)}
          onDate={(isStart, date) => logic.changeTime(isStart, date)}
        />
      </div>
    </PageFrame>
  );
}

const styles = {
  body: { flex: 1, overflowY: "auto", paddingBottom: 16 },
} satisfies Record<string, CSSProperties>;
