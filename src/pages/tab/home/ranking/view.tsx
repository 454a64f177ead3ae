/*
 * Connects the ranking controller to the widgets. The page makes sure a controller exists,
 * subscribes to it and passes its state down, while taps, pulls and long presses come back up as
 * callbacks on the controller. An overview with showDataType 1 replaces the whole page by the
 * hint.
 */
import { useState } from "react";
import { lazyPut, useController } from "../../../../platform/controller";
import { useEditDialog } from "../../../../widget/edit_dialog";
import { RankingLogic } from "./logic";
import { RankBg } from "./widget/rank_bg";
import { RankDetail } from "./widget/rank_detail";
import { RankEmpty } from "./widget/rank_empty";

/** The data tab's 排名 page; registers its controller on first build unless one is there. */
export function RankingPage() {
  // The state initialiser runs during the first render, so the controller is registered before
  // useController looks it up on the next line.
  const [registered] = useState(() => {
    lazyPut(RankingLogic, () => new RankingLogic());
    return RankingLogic;
  });
  const logic = useController(registered);
  const menu = useEditDialog();
  const { state } = logic;
  // Has to stay below the hooks: React needs the same hooks on each render, also when a new
  // overview changes showDataType.
  if (state.rankingOverview.showDataType === 1) return <RankEmpty />;
  return (
    <>
      <RankBg
        state={state}
        table={<RankDetail state={state} onChip={(chip) => logic.changeSelectRankData(chip)} />}
        actions={{
          onTab: (tab) => void logic.changeTitle(tab),
          onRefresh: () => void logic.refreshData(),
          onPressDown: (position) => logic.saveLongPressDetail(position),
          // Opens the menu at the point onPressDown saved, so the press must have been reported
          // before this runs.
          onLongPress: () =>
            menu.show({
              dx: logic.state.longPressDownDetails.x,
              dy: logic.state.longPressDownDetails.y,
              cardTypes: "cardType",
              type: "ranking",
              onRefresh: () => void logic.getOverviewData(),
            }),
        }}
      />
      {menu.element}
    </>
  );
}

/** The route "/ranking/homePage", which no page opens: the same page on its own. */
export default function RankingHomePage() {
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#F5F7FF" }}>
      <RankingPage />
    </div>
  );
}
