/*
 * Lists the substitute lecturers of one plan and lets the user mark one. The logic object loads
 * the list and holds the mark; the page only draws its state and forwards taps. The result travels
 * back through Nav.back, with the lecturer on "确定" and with nothing on "取消".
 */
import { useEffect, useState } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { useController } from "../../../platform/controller";
import { Nav, useRouteArgs } from "../../../platform/navigator";
import { h, sp, w } from "../../../platform/screen_units";
import { Empty } from "../../../widget/empty";
import { ButtonBar } from "../../../widget/button_bar";
import { SelectLecturerLogic } from "./logic";
import { WorkBenchScaffold } from "../../../widget/work_bench_page";

/** "选择替补讲师": pushed with {trainPlanId}; gives the marked lecturer on "确定". */
export default function SelectLecturerList() {
  const args = useRouteArgs<{ trainPlanId?: number } | undefined>();
  // The initializer runs once, so the logic and its plan id last as long as the component. A
  // missing id, or one that is not a number, becomes 0: Number("x") is NaN, and NaN || 0 gives 0.
  const [logic] = useState(() => new SelectLecturerLogic(Number(args?.trainPlanId ?? 0) || 0));
  // The logic changes its state in place, which React cannot notice by itself, so redrawing
  // depends on this hook.
  useController(logic);
  useEffect(() => {
    // An unreadable reply rejects after its message has been shown, so the rejection is dropped
    // here.
    void logic.initData().catch(() => {});
  }, [logic]);
  const { lecturers, selectedIndex } = logic.state;
  // The list starts empty, so the empty view also shows while loading. Unmarked rows keep their
  // check image at opacity 0, which holds its space and stops names from shifting.
  const body = (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{ flex: 1, overflowY: "auto", background: lecturers.length ? "#FFFFFF" : undefined }}
      >
        {lecturers.length === 0 ? (
          <Empty layout="top" top={200} />
        ) : (
          lecturers.map((lecturer, index) => (
            <button
              key={index}
              type="button"
              style={styles.row}
              onClick={() => logic.checkItem(index)}
            >
              <img
                src={assetUrl("assets/img/user-default.png")}
                alt=""
                style={{ width: w(40), height: w(40) }}
              />
              <span style={styles.name}>{lecturer.label ?? ""}</span>
              <img
                src={assetUrl("assets/img/monitor_org_select.png")}
                alt={index === selectedIndex ? "已选择" : ""}
                style={{ width: w(24), height: w(24), opacity: index === selectedIndex ? 1 : 0 }}
              />
            </button>
          ))
        )}
      </div>
      <ButtonBar
        tall
        left={{ text: "取消", onPress: () => Nav.back() }}
        right={{
          text: "确定",
          onPress: () => {
            // With nothing marked the index is -1, which finds no lecturer, so "确定" does nothing
            // and the page stays open.
            const marked = logic.marked;
            if (marked) Nav.back(marked);
          },
        }}
      />
    </div>
  );
  return <WorkBenchScaffold title="选择替补讲师" body={body} />;
}

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    gap: w(10),
    width: "100%",
    border: "none",
    borderBottom: "0.5px solid #EEEEEE",
    background: "#FFFFFF",
    padding: `${h(12)}px ${w(16)}px`,
    marginLeft: 0,
    cursor: "pointer",
    textAlign: "left" as const,
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(16),
    color: "#1E346A",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap" as const,
  },
};
