/*
 * Draws one indicator's page from a controller that is built from the route arguments and loads
 * its data after mounting. The head and the breakdown are decided separately, so either can be
 * absent while the other is shown. Taps in the nav bar, the chart and the rows are handed to the
 * controller, which owns the state drawn here.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes/app_nav";
import { put, useController } from "../../platform/controller";
import { Empty } from "../../widget/empty";
import { PageFrame } from "../../widget/page_frame";
import { DetailLogic } from "./logic";
import type { DetailState } from "./state";
import { DetailBottom } from "./widget/detail_bottom";
import { DetailHead } from "./widget/detail_head";

/** The most entries the head draws; a longer series leaves its place empty. */
const headEntryLimit = 48;

/**
 * All the conditions must hold. An empty businessList passes while an undefined one hides the
 * head, so a reply without rows still shows its totals. A series of 48 entries passes and one of
 * 49 does not.
 */
function headShows(state: DetailState): boolean {
  const entries = state.detailIndicator.indicatorDataList;
  return (
    state.businessDetail.businessList !== undefined &&
    entries !== undefined &&
    entries.length <= headEntryLimit &&
    state.showHead
  );
}

/** One indicator of a dashboard over a time range: its head and its breakdown. */
export default function DetailPage() {
  const args = useRouteArgs("/indicator/detail_list");
  // The initialiser function runs on the first render, so redraws neither build nor register
  // another controller. Arguments that change later are not picked up here.
  const [registered] = useState(() => put(new DetailLogic(args ?? {})));
  const logic = useController(registered);
  useEffect(() => {
    // The effect depends on the controller alone, so a redraw after the reply does not send the
    // request again.
    void logic.getBusiness();
  }, [logic]);
  const state = logic.state;
  // Unlike the check for the head, this treats an undefined list and an empty one alike: both lead
  // to the placeholder.
  const hasRows = (state.businessDetail.businessList?.length ?? 0) > 0;
  return (
    <PageFrame
      nav={{
        title: state.title ?? "",
        rightText: "查询",
        onTap: (action) => void logic.titleClick(action),
      }}
      background="#F0F3FB"
      clip
    >
      <div style={styles.body} data-testid="detail-body">
        {headShows(state) && (
          <DetailHead
            detailIndicator={state.detailIndicator}
            orgName={state.orgName}
            onTap={(index) => logic.continuouslyCallBack(index)}
            showCompare={state.showCompare}
            quickTimeRange={(state.params["quickTimeRange"] as number | null | undefined) ?? null}
          />
        )}
        {hasRows ? (
          <DetailBottom
            businessDetail={state.businessDetail}
            teamDetail={state.teamDetail}
            onViewDetail={(row) => void logic.viewDetail(row)}
            onSortData={() => logic.sortData()}
            onSortCompareData={() => logic.sortCompareData()}
            tabIndex={state.tabIndex}
            titleList={state.titleList}
            onChangeTitle={(tab) => void logic.changeTitle(tab)}
          />
        ) : (
          <Empty layout="top" top={120} />
        )}
      </div>
    </PageFrame>
  );
}

const styles = {
  body: { flex: 1, overflowY: "auto", paddingBottom: 16 },
} satisfies Record<string, CSSProperties>;
