import { useState } from "react";
import { put, useController } from "../../platform/controller";
import { TabPagePlaceholder } from "../placeholder/tab_page_placeholder";
import { ManageLogic } from "./logic";

/** The data tab's 管理 page; registers its controller on first build unless one is there. */
export function ManagePage() {
  const [registered] = useState(() => put(new ManageLogic()));
  const logic = useController(registered);
  return <TabPagePlaceholder name="ManagePage" handed={{ refreshes: logic.refreshes }} />;
}
