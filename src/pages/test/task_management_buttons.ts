import { AppNav } from "../../config/routes/app_nav";

/** The sample task the stand-in keeps for the outlet head. */
const sampleTaskId = 5001;

/** One button per task-management route, each with the arguments its opener would hand over. */
export const taskManagementButtons: [string, () => void][] = [
  ["任务详情", () => void AppNav.toNamed("/task/detail_list", sampleTaskId)],
  ["新建任务", () => void AppNav.toNamed("/task/create", undefined)],
  ["任务目标", () => void AppNav.toNamed("/task/target", {})],
  [
    "选择量化指标",
    () => void AppNav.toNamed("/task/selectQuantitativeIndicators", { chooseIndicator: null }),
  ],
  [
    "选择数据范围",
    () => void AppNav.toNamed("/task/selectDataRange", { dataRangeSelectMap: null }),
  ],
  ["负责人", () => void AppNav.toNamed("/task/responsiblePerson", undefined)],
  ["参与人", () => void AppNav.toNamed("/task/participant", { participantLists: [] })],
  ["任务提醒", () => void AppNav.toNamed("/task/remind", {})],
  ["任务标题", () => void AppNav.toNamed("/task/editTitle", "")],
];
