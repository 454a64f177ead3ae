import { useState } from "react";
import { put, useController } from "../../../../platform/controller";
import { TabPagePlaceholder } from "../../../placeholder/tab_page_placeholder";
import { RankingLogic } from "./logic";

/** The data tab's 排名 page; registers its controller on first build unless one is there. */
export function RankingPage() {
  const [registered] = useState(() => put(new RankingLogic()));
  const logic = useController(registered);
  return <TabPagePlaceholder name="RankingPage" handed={{ overviewLoads: logic.overviewLoads }} />;
}
