/*
 * Shows the list page of a controller: the first render creates the logic, an effect starts the
 * load, and what is drawn comes from the logic's state. The failure decides what stands below the
 * date range: null gives the tabs and the table, a text gives that reason with a reload button.
 * Taps on the bar, a tab, a row or the button go back to the logic, so the page keeps no list data
 * itself.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { formatDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { put, useController } from "../../../../platform/controller";
import { Empty } from "../../../../widget/empty";
import { PageFrame } from "../../../../widget/page_frame";
import { CollectionNotPaidLogic } from "./logic";
import { CollectionNotPaidViewDetail } from "./widget/collection_not_paid_view_detail";

/** The collected-but-unpaid orders of the scope, by follow-up state. */
export default function CollectionNotPaidPage() {
  const args = useRouteArgs("/indicator/collectionNotPaid");
  // The initializer form makes React keep the first logic for as long as the page is mounted;
  // calling put in the body would register a new one on each render and lose the loaded rows. The
  // moduleId is therefore read only at creation, and a later change of the arguments does not
  // reach the logic.
  const [registered] = useState(() => put(new CollectionNotPaidLogic(args?.moduleId)));
  const logic = useController(registered);
  // Runs after the first render, so the page is drawn once from the initial state before a reply
  // can come.
  useEffect(() => {
    void logic.getData();
  }, [logic]);
  const { state } = logic;
  return (
    <PageFrame
      nav={{
        title: "收款未支付",
        rightText: "查询",
        isGradient: true,
        onTap: (action) => void logic.titleClick(action),
      }}
      background="#F5F6F8"
    >
      <div style={styles.range}>
        <span>发起时间</span>
        <span data-testid="unpaid-range">
          {formatDateTime(state.startTime, "MM月DD日")}-{formatDateTime(state.endTime, "MM月DD日")}
        </span>
      </div>
      {state.failure === null ? (
        <UnpaidRows logic={logic} />
      ) : (
        <Empty
          layout="top"
          top={60}
          text={state.failure}
          action={{ text: "重新加载", onPress: () => void logic.retry() }}
        />
      )}
    </PageFrame>
  );
}

/** The tabs by follow-up state and the table of the highlighted tab's rows. */
function UnpaidRows({ logic }: { logic: CollectionNotPaidLogic }) {
  // The logic prop stays the same object while its state changes, and this component has no
  // subscription of its own: it is redrawn with the page. Wrapping it in memo would leave old tabs
  // and rows on screen.
  const { state } = logic;
  return (
    <>
      <div role="tablist" style={styles.tabs}>
        {state.titles.map((title) => (
          <button
            key={title.title}
            type="button"
            role="tab"
            aria-selected={title.select}
            style={{ ...styles.tab, ...(title.select ? styles.tabOn : {}) }}
            onClick={() => logic.changeTitle(title)}
          >
            {title.title}（{title.count}）
          </button>
        ))}
      </div>
      <CollectionNotPaidViewDetail rows={state.showList} onRow={(row) => logic.goDetail(row)} />
    </>
  );
}

const styles = {
  range: {
    display: "flex",
    justifyContent: "space-between",
    margin: "12px 16px 0",
    padding: "12px 16px",
    borderRadius: 8,
    background: "#FFFFFF",
    fontSize: 14,
    color: "#1E346A",
  },
  tabs: {
    display: "flex",
    gap: 8,
    overflowX: "auto",
    scrollbarWidth: "none",
    padding: "12px 16px",
  },
  tab: {
    flexShrink: 0,
    padding: "6px 14px",
    border: "none",
    borderRadius: 24,
    background: "transparent",
    color: "#1E346A",
    fontSize: 14,
    fontFamily: "inherit",
  },
  tabOn: { background: "#4870FF", color: "#FFFFFF" },
} satisfies Record<string, CSSProperties>;
