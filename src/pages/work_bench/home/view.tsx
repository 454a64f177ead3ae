/*
 * Builds the work-bench tab from a header, a tab bar and the bodies visited so far, all in one
 * scroll area. One logic object is registered when the page mounts, and the bodies look it up
 * themselves instead of getting it as a prop. The shown tab and the set of visited tabs are React
 * state here, while the lists stay in the logic. A pull down reloads through that same logic.
 */
import { PullToRefresh } from "antd-mobile";
import { useEffect, useState } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { put, useController } from "../../../platform/controller";
import { h, sp, w } from "../../../platform/screen_units";
import { storedUser } from "../../../utils/session";
import { WorkBenchIds, WorkBenchLogic } from "./logic";
import { storedRole } from "./role_store";
import { DataBoardWidget } from "./widget/data_board_widget";
import { MakeCopyWidget } from "./widget/make_copy_widget";
import { showUserTypeDialog } from "./widget/role_dialog";
import { TodayToDoWidget } from "./widget/today_todo_widget";
import { TopTabWidget } from "./widget/top_tab_widget";

/**
 * Listens under the userRole id and reads the stored role anew on each render. Without a role name
 * it draws nothing, so there is no way to open the dialog then.
 */
function RoleChip({ logic }: { logic: WorkBenchLogic }) {
  useController(logic, WorkBenchIds.userRole);
  const name = storedRole()?.orgName ?? "";
  if (name.trim() === "") return null;
  const open = () => {
    // The dialog opens from the callback, once the roles are there. The try covers only what is
    // thrown before listUserRole returns.
    try {
      logic.listUserRole((roles) => showUserTypeDialog((role) => logic.chooseRole(role), roles));
    } catch {
      // No stored user id: there are no roles to offer.
    }
  };
  return (
    <button type="button" onClick={open} style={styles.chip} data-testid="role-chip">
      {name}
    </button>
  );
}

/**
 * The position in this array is the tab index compared with the visited set, so reordering it
 * changes which body a tab opens.
 */
const bodies = [TodayToDoWidget, MakeCopyWidget, DataBoardWidget];

/** The work-bench tab: greeting and role, three tabs over the manager's issues. */
export function WorkBenchPage() {
  // The initializer keeps one logic across renders; calling put directly in the body would
  // register a new one on each render.
  const [logic] = useState(() => put(new WorkBenchLogic()));
  // Read at mount, so the greeting keeps this user until the page is mounted again.
  const [user] = useState(() => storedUser());
  const [tab, setTab] = useState<number>(logic.state.tabIndex);
  // Each tab body is built on its first visit and then kept.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([logic.state.tabIndex]));
  useEffect(() => {
    try {
      logic.listUserRole();
    } catch {
      // No stored user id: nothing to load.
    }
  }, [logic]);
  // The visited set seen here is the one from the last render. Starting from {0}, the first tap on
  // tab 1 tells the logic false, and a later tap on it tells true.
  const changeTab = (index: number) => {
    setTab(index);
    // A body seen for the first time loads its own list when it is built.
    logic.changeTab(index, visited.has(index));
    // A copy is made because React compares state by identity and would not take a mutated set as
    // a change.
    setVisited((seen) => new Set(seen).add(index));
  };
  // A visited body is merely hidden, so it keeps its own state and its mount effects do not run
  // again on return.
  return (
    <div style={styles.page} data-testid="work-bench">
      <img src={assetUrl("assets/img/ic_train_top_bg.png")} alt="" style={styles.background} />
      <PullToRefresh onRefresh={() => logic.getToDoList().catch(() => {})}>
        <div style={styles.content}>
          <div style={styles.header}>
            <span style={styles.greeting}>你好，{user?.realName ?? ""}</span>
            <RoleChip logic={logic} />
          </div>
          <TopTabWidget onTab={changeTab} />
          {bodies.map((Body, index) =>
            visited.has(index) ? (
              <div key={index} hidden={index !== tab}>
                <Body />
              </div>
            ) : null,
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

export default WorkBenchPage;

const styles = {
  page: {
    position: "relative" as const,
    height: "100%",
    overflowY: "auto" as const,
    background: "#F6F7FB",
  },
  background: {
    position: "absolute" as const,
    top: 0,
    left: 0,
    width: "100%",
    height: h(175),
    objectFit: "fill" as const,
  },
  content: { position: "relative" as const, minHeight: "100%", paddingBottom: h(80) },
  header: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    padding: `${h(50)}px ${w(16)}px ${h(16)}px`,
  },
  greeting: { color: "#FFFFFF", fontWeight: 700, fontSize: sp(20) },
  chip: {
    maxWidth: w(180),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap" as const,
    color: "#FFFFFF",
    fontWeight: 700,
    fontSize: sp(13),
    background: "rgba(255, 255, 255, 0.2)",
    border: "none",
    borderRadius: 999,
    padding: `${h(5)}px ${w(12)}px`,
    cursor: "pointer",
  },
};
