import { useEffect, useMemo, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { find, GetBuilder, lazyPut } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { Empty } from "../../widget/empty";
import { NavBar } from "../../widget/nav_bar";
import { MonitorEditLogic } from "./logic";
import { accentBlue } from "./widget/edit_styles";
import { MonitorEditBg } from "./widget/monitor_edit_bg";
import { MonitorEditBottom } from "./widget/monitor_edit_bottom";

export const binding = () => lazyPut(MonitorEditLogic, () => new MonitorEditLogic());

const doneBarHeight = h(64);

/** Which indicators the monitor board shows, in which order. */
export function MonitorEditPage() {
  const logic = useMemo(() => find(MonitorEditLogic), []);
  useEffect(() => {
    void logic.getData();
  }, [logic]);

  return (
    <div style={styles.page}>
      <NavBar title="编辑监控排名" isGradient onTap={() => void logic.titleClick()} />
      <GetBuilder controller={logic}>
        {({ state }) => (
          <>
            {state.loadFailed && (
              <Empty
                layout="top"
                top={h(80)}
                text="加载失败"
                action={{ text: "重试", onPress: () => void logic.getData() }}
              />
            )}
            <div style={styles.list} data-testid="monitor-edit-list">
              <MonitorEditBg
                modules={state.selectModules}
                onDelete={(indicator, position) => logic.deleteItem(indicator, position)}
                onSwap={(position, from, to) => logic.swapItem(position, from, to)}
              />
              {/* The collapsed sheet covers no card. */}
              <div style={{ height: "23vh" }} />
            </div>
            <MonitorEditBottom
              modules={state.loaded ? state.unSelectModules : []}
              onAdd={(indicator, position) => logic.addItem(indicator, position)}
              bottomSpace={doneBarHeight}
            />
          </>
        )}
      </GetBuilder>
      <div style={styles.doneBar}>
        <button type="button" style={styles.done} onClick={() => void logic.saveResult()}>
          完成
        </button>
      </div>
      <QorWaterMark />
    </div>
  );
}

const styles = {
  page: {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    height: "100%",
    overflow: "hidden",
    background: "#F5F6F8",
  },
  list: { flex: 1, overflowY: "auto", padding: `0 ${w(12)}px` },
  doneBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 4,
    height: doneBarHeight,
    display: "flex",
    alignItems: "center",
    padding: `0 ${w(16)}px`,
    background: "#FFFFFF",
    boxShadow: "0 -1px 4px rgba(30,52,106,0.06)",
  },
  done: {
    flex: 1,
    height: h(44),
    border: "none",
    borderRadius: h(22),
    background: accentBlue,
    color: "#FFFFFF",
    fontSize: sp(16),
    fontFamily: "inherit",
  },
} satisfies Record<string, CSSProperties>;

export default MonitorEditPage;
