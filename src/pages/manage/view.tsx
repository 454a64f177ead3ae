/*
 * Shows the management boards and connects `ManageLogic` to the screen. On mount it starts the
 * report request and applies the stored identity, which decides between the boards and the empty
 * view. Later identities arrive over the event bus, and a pull reads the stored one again and
 * reloads. The logic's updates cause the re-render.
 */
import { PullToRefresh } from "antd-mobile";
import { useEffect, useState, type CSSProperties } from "react";
import { manageBoards } from "../../model/manage_page_entity";
import { put, useController } from "../../platform/controller";
import { eBus, busListener } from "../../utils/eventbus";
import { Empty } from "../../widget/empty";
import { ManageLogic, storedIdentityMap } from "./logic";
import { ManageBoard } from "./widget/manage_board";

/** The data tab's 管理 page: the five management-task boards of the identity's organisation. */
export function ManagePage() {
  // The initialiser runs once per mount, so re-rendering does not register again.
  const [registered] = useState(() => put(new ManageLogic()));
  const logic = useController(registered);
  useEffect(() => {
    void logic.taskMultipleVisitsTaskReport();
    logic.isShowTable(storedIdentityMap());
    // Only this page's listener goes with it; the data tab frame keeps its own.
    return eBus.listen([
      busListener("refreshAuthority", (identity) => logic.isShowTable(identity ?? null)),
    ]);
  }, [logic]);
  const state = logic.state;
  return (
    <PullToRefresh
      onRefresh={async () => {
        // `refreshData` also sets the authority but does not call `update()`, so without this line
        // a changed identity would show only once a readable reply arrived.
        logic.isShowTable(storedIdentityMap());
        // This resolves without waiting for the report, so the pull indicator does not stay until
        // the figures are in.
        await logic.refreshData();
      }}
    >
      <div
        data-testid="manage-panel"
        style={{ ...styles.panel, background: state.isExpand ? "#F0F3FB" : "transparent" }}
      >
        {state.isShow ? (
          manageBoards.map((board, index) => (
            <ManageBoard
              key={board.key}
              title={board.title}
              info={state.entity[board.key] ?? null}
              type={board.type}
              isShowArea={state.isShowArea}
              initiallyExpanded={index === 0}
              onExpansionChanged={index === 0 ? (open) => logic.expansionChanged(open) : undefined}
            />
          ))
        ) : (
          <Empty layout="block" />
        )}
      </div>
    </PullToRefresh>
  );
}

const styles = {
  panel: {
    display: "flex",
    flexDirection: "column",
    gap: 16,
    margin: "0 12px 16px",
    padding: 0,
    borderRadius: 8,
    minHeight: 300,
  },
} satisfies Record<string, CSSProperties>;
