/*
 * Answers yes or no questions about a loaded task for the page and the submit rules, without
 * changing the state. Two small factories build most of the answers: one compares the task's
 * source flag with fixed codes, the other asks for a listed content code and a filled bucket. The
 * buckets and the task must therefore be in place before a question is asked. An unloaded or
 * partial task mostly answers false.
 */
import type { OutletsTaskDetailState } from "./state";

/**
 * Builds a predicate over the flag at call time. An absent flag matches no code.
 */
const flagIn =
  (...codes: string[]) =>
  (state: OutletsTaskDetailState): boolean => {
    const flag = state.detailItem.sourceFlag;
    return flag !== undefined && codes.includes(flag);
  };

/**
 * Both halves are needed: a listed code with an empty bucket would show a section without content,
 * and a filled bucket whose code is not listed stays hidden. The bucket is fetched through a
 * function so that each call sees the current list.
 */
const codeWithItems =
  (code: string, bucket: (state: OutletsTaskDetailState) => readonly unknown[]) =>
  (split: readonly string[], state: OutletsTaskDetailState): boolean =>
    split.includes(code) && bucket(state).length > 0;

/**
 * Which sections the task detail shows and which checks its submit runs, by task type code
 * (`sourceFlag`) and content codes. Codes are compared as texts, exactly.
 */
export const TaskTypeConfig = {
  isShowRasshuAbnormalWidget: (state: OutletsTaskDetailState): boolean =>
    flagIn("7", "8")(state) && (state.detailItem.extendData?.item?.length ?? 0) > 0,
  isShowOnlinePay: flagIn("9"),
  isShowAbnormalDoorToDoorRate: flagIn("10", "11", "12", "13"),
  isShowFalseDoorstep: flagIn("14"),
  isGridSupportAlert: flagIn("15", "D1301"),
  isShowBuildByOneselfTasks: flagIn("16"),
  isPartsApproval: flagIn("18"),
  isWorkQuantityWarning: flagIn("20"),
  isComplainTransfer: flagIn("21"),
  isShowUnqualifiedImagePhotos: flagIn("24"),
  isShowFail: flagIn("25"),
  isTrain: flagIn("D1017"),
  isShowTrain: flagIn("D1017", "D1018"),
  isStudentNotSignedIn: flagIn("D1019"),
  isLearningTracking: flagIn("D1022"),
  isShowReturnEngineerFollow: flagIn("D1205"),
  isShowReturnTaskOver7Day: flagIn("D1206"),

  isShowFillInTheReport: codeWithItems("100", (state) => state.fillingList),
  isShowCommunication: codeWithItems("300", (state) => state.communicationList),
  isShowFeedbackPolicy: codeWithItems("700", (state) => state.feedbackPolicyList),
  isShowTaskDetailToExamine: codeWithItems("800", (state) => state.examineList),
  isShowTaskLink: codeWithItems("900", (state) => state.taskLinkList),
  // Items of type 1000 also occur in other tasks, such as failed-order ones, so the flag "4" must
  // hold too.
  isShowTaskDetailBusinessFraud: (split: readonly string[], state: OutletsTaskDetailState) =>
    codeWithItems("1000", (each) => each.decisionList)(split, state) &&
    state.detailItem.sourceFlag === "4",
  isContainNotificationClass: (split: readonly string[]): boolean =>
    ["400", "500", "600"].some((code) => split.includes(code)),

  // Presence alone counts: an empty `orderInfo` object still shows the section.
  isShowWorkInfo: (state: OutletsTaskDetailState): boolean =>
    state.detailItem.orderInfo !== undefined,
  isShowTaskHistoryTasks: (state: OutletsTaskDetailState): boolean =>
    (state.detailItem.historyTasks?.length ?? 0) > 0,
  isAppelReasonConfig: (state: OutletsTaskDetailState): boolean =>
    state.detailItem.appealReasonConfig !== undefined,

  /** The bottom bar: not for "D1205", only when editable, never for a task of links only. */
  bottomButtonIsCanEdit(state: OutletsTaskDetailState): boolean {
    if (state.detailItem.sourceFlag === "D1205") return false;
    if (!state.isCanEdit) return false;
    return !isLinksOnly(state);
  },

  isAbnormalDoorToDoorRateDetail: (code: string): boolean =>
    ["10", "11", "12", "13"].includes(code),
};

/** Every content item of the task is a link (and there is at least one). */
export function isLinksOnly(state: OutletsTaskDetailState): boolean {
  // Compares counts instead of types: 2 items with 1 link give false, 1 item with 1 link gives
  // true. This holds only while `taskLinkList` carries the links of this same content list, each
  // once. A missing or empty list gives false.
  const contents = state.detailItem.taskContentDROS;
  return (
    contents !== undefined && contents.length > 0 && state.taskLinkList.length === contents.length
  );
}
