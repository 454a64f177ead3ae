// The controllers of the pages the data tab hosts, which its own controller drives. They load
// with the tab's pages, not with the home frame that makes the tab's controller at start-up.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export { AnalysisLogic } from "../../analysis/logic";
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export { ManageLogic } from "../../manage/logic";
export { HomeLogic } from "./monitor/logic";
export { RankingLogic } from "./ranking/logic";
