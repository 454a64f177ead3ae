import { useEffect, useState, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { useRouteArgs } from "../../config/routes";
import { put, useController } from "../../platform/controller";
import { Empty } from "../../widget/empty";
import { NavBar } from "../../widget/nav_bar";
import { AnalysisEditLogic } from "./logic";
import { AnalysisEditBg } from "./widget/analysis_edit_bg";
import { AnalysisEditBottom } from "./widget/analysis_edit_bottom";
import { accent } from "./widget/edit_parts";

const doneBarHeight = 64;

/** Which indicators the analysis or ranking tab shows, in which order. */
export default function AnalysisEditPage() {
  const args = useRouteArgs("/analysis/edit");
  const [registered] = useState(() => put(new AnalysisEditLogic(args?.module)));
  const logic = useController(registered);
  useEffect(() => {
    void logic.getData();
  }, [logic]);
  const { state } = logic;
  const naming = {
    isAnalysis: logic.isAnalysis,
    keyOf: logic.keyOf.bind(logic),
    textOf: logic.textOf.bind(logic),
  };
  return (
    <div style={styles.page}>
      <NavBar
        title={args?.title ?? ""}
        isGradient
        onTap={(action) => void logic.titleClick(action)}
      />
      {state.loadFailed && (
        <Empty
          layout="top"
          top={80}
          text="加载失败"
          action={{ text: "重试", onPress: () => void logic.getData() }}
        />
      )}
      <div style={styles.list} data-testid="analysis-edit-list">
        <AnalysisEditBg
          modules={state.selectModules}
          naming={naming}
          onDelete={(indicator, position) => logic.deleteItem(indicator, position)}
          onSwap={(position, from, to) => logic.swapItem(position, from, to)}
        />
        {/* The collapsed panel covers no card. */}
        <div style={{ height: "23%", minHeight: 200 }} />
      </div>
      <AnalysisEditBottom
        modules={state.loaded ? state.unSelectModules : []}
        naming={naming}
        onAdd={(indicator, position) => logic.addItem(indicator, position)}
        onPanelClick={() => logic.panelClick()}
        bottomSpace={doneBarHeight}
      />
      <div style={styles.doneBar}>
        <button
          type="button"
          style={styles.done}
          disabled={state.saving}
          onClick={() => void logic.saveResult()}
        >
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
  list: { flex: 1, overflowY: "auto", padding: "0 12px" },
  doneBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 4,
    height: doneBarHeight,
    display: "flex",
    alignItems: "center",
    padding: "0 16px",
    background: "#FFFFFF",
  },
  done: {
    flex: 1,
    height: 48,
    border: "none",
    borderRadius: 4,
    background: accent,
    color: "#FFFFFF",
    fontSize: 16,
    fontFamily: "inherit",
  },
} satisfies Record<string, CSSProperties>;
