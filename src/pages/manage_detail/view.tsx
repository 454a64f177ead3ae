/*
 * Shows one block of the management report as an outlet card and, when the route asks for it, a
 * precinct card. The binding registers the controller; the page finds it, hands it the route
 * arguments on the first render and loads the report in an effect, after which the cards are drawn
 * from the new state.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppNav, useRouteArgs } from "../../config/routes/app_nav";
import { find, lazyPut, useController } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { ManageTip } from "../../widget/manage_tip";
import { ManageDetailLogic } from "./logic";
import { DetailInfoCard } from "./widget/detail_info_card";

export const binding = () => lazyPut(ManageDetailLogic, () => new ManageDetailLogic());

/** The cards a detail type shows: achievement form for even types, completion for odd ones. */
function widgets(logic: ManageDetailLogic): ReactNode[] {
  const { type, isShowArea } = logic.state;
  // A fraction or a type outside 1 to 10 leaves the body empty; that includes 0, the default when
  // the route gives no type.
  if (!Number.isInteger(type) || type < 1 || type > 10) return [];
  const info = logic.getEntity(type);
  const isReach = type % 2 === 0;
  return [
    isReach && (
      <div key="tip" style={styles.tipSpace}>
        <ManageTip />
      </div>
    ),
    isShowArea && <DetailInfoCard key="area" info={info} isArea isReach={isReach} />,
    <DetailInfoCard key="branch" info={info} isArea={false} isReach={isReach} />,
    <div key="gap" style={{ height: 16 }} />,
  ];
}

/** One management-task sub-board in detail: the precinct and outlet figures with their tables. */
export default function ManageDetailPage() {
  const args = useRouteArgs("/manage/manageDetail");
  // The initializer sets the title and type before anything is drawn; later renders keep this
  // controller and do not take arguments again.
  const [registered] = useState(() => {
    const logic = find(ManageDetailLogic);
    logic.takeArguments(args);
    return logic;
  });
  const logic = useController(registered);
  useEffect(() => {
    void logic.taskMultipleVisitsTaskReport();
  }, [logic]);
  return (
    <div style={styles.page}>
      <NavBar title={logic.state.title} onTap={() => AppNav.back()} />
      <div style={styles.body}>{widgets(logic)}</div>
    </div>
  );
}

const styles = {
  page: { display: "flex", flexDirection: "column", height: "100%", background: "#F5F6F8" },
  body: { flex: 1, overflowY: "auto" },
  tipSpace: { margin: "12px 12px 0" },
} satisfies Record<string, CSSProperties>;
