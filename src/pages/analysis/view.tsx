import { useState } from "react";
import { put, useController } from "../../platform/controller";
import { AnalysisLogic } from "./logic";
import { TabPagePlaceholder } from "../placeholder/tab_page_placeholder";

/** The data tab's 分析 page; registers its controller on first build unless one is there. */
export function Analysis() {
  const [registered] = useState(() => put(new AnalysisLogic()));
  const logic = useController(registered);
  return (
    <TabPagePlaceholder
      name="Analysis"
      handed={{ alertLoads: logic.alertLoads, pageLoads: logic.pageLoads }}
    />
  );
}
