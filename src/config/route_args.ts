/**
 * Every named route with the arguments its callers pass and its page reads, so a push such as
 * `toNamed("/strategy/outlets/taskDetail", {taskId, isCanEdit, taskContentType})` is checked by
 * the compiler. A route whose type admits `undefined` may be pushed without arguments.
 *
 * The records below stand in for those of subsystems that are not built yet; each names the
 * keys that are read, and is replaced by the subsystem's own record when it arrives.
 */

/** Dashboards: one row of the unpaid-collection list (its 18 keys go back to the server). */
export type CollectionNotPaidDetail = Record<string, unknown>;
/** Dashboards: the custom query's label and value choice. */
export type IndicatorList = Record<string, unknown>;
/** Task management: a saved task, read for "taskId" and "taskName". */
export type TaskSaveResponseModel = { taskId?: number; taskName?: string } & Record<
  string,
  unknown
>;
/** Task management: an indicator with its current value. */
export type TaskIndicatorValueResponse = Record<string, unknown>;
/** Task management: one staff entry of the person pickers. */
export type StaffModel = Record<string, unknown>;
/** Task management: one reminder option. */
export type TaskRemindModel = Record<string, unknown>;
/** Video monitoring: the current device query of the city picker. */
export type DevicesInfo = Record<string, unknown>;
/** Management centre: one order of a task's order list. */
export type OrderListModel = Record<string, unknown>;
/** Payment: the task being paid. */
export type TaskListItemBean = Record<string, unknown>;
/** Outlet task detail: one person a task may be transferred to. */
export type TaskRedeployPersonEntity = Record<string, unknown>;

export interface BrowserArgs {
  /** Shown in the bar; "" for a task link without a title. */
  title: string;
  /** Loaded after URI encoding, and only when it is an openable address. */
  url: string;
}

/** What the task target page reads; the forms of the range values are the task editor's. */
export interface TaskTargetArgs {
  taskIndicatorValueResponse?: TaskIndicatorValueResponse;
  indicator?: Record<string, unknown>;
  target?: string;
  selectDataRangeMap?: Record<string, unknown>;
  selectDataRangeString?: string;
  selectTimeRangeString?: string;
  selectQuickTimeRange?: number;
  startTime?: string;
  endTime?: string;
  /** Passed by the task detail only. */
  canEdit?: number;
}

type TransferType = 1 | 2;

export interface AppRouteArgs {
  /** 1 (a push-message tap) opens the task tab; anything else the work bench. */
  "/TabBarApp": 1 | undefined;
  "/login": undefined;
  "/feedback": undefined;
  /** No code pushes it. */
  "/controlAdd": { data?: Record<string, unknown>; tabPosition?: number } | undefined;
  "/browser": BrowserArgs;
  "/indicator/detail_list": { title: string; moduleId: number; quickTimeRange?: number };
  "/indicator/query": {
    /** 1 from the unpaid-collection list, 2 from the indicator detail. */
    pageResource: 1 | 2;
    moduleId: number;
    quickTimeRange: number;
    startTime: Date;
    endTime: Date;
  };
  "/indicator/collectionNotPaid": { title: string; moduleId: number };
  "/indicator/collectionNotPaidDetail": { item: CollectionNotPaidDetail };
  /** "cardTypes" only when opened from the analysis tab. */
  "/analysis/edit": { module: 20 | 30; title: string; cardTypes?: string };
  /** No code pushes it. */
  "/analysis/add": { module?: number } | undefined;
  /** No code pushes it. */
  "/ranking/homePage": undefined;
  /** "cardTypes" such as "1,2,3". */
  "/monitor/edit": { cardTypes: string; module: number };
  /** The parent task when a subtask is created. */
  "/task/create": TaskSaveResponseModel | undefined;
  "/task/target": TaskTargetArgs;
  "/task/selectQuantitativeIndicators": { chooseIndicator?: IndicatorList };
  "/task/selectDataRange": { dataRangeSelectMap?: Record<string, unknown> };
  /** The current responsible person, when there is one. */
  "/task/responsiblePerson": StaffModel | undefined;
  "/task/participant": { participantLists: StaffModel[]; canEdit?: number };
  /** The task id; no code pushes it. */
  "/task/detail_list": number | undefined;
  "/task/remind": { selected?: TaskRemindModel };
  /** The current title, "" when none. */
  "/task/editTitle": string | undefined;
  "/video/monitor/selectCity": DevicesInfo | undefined;
  /** "title": the company name, "-" and the location name. */
  "/video/monitor/detail_list": { title: string; deviceSerial: string };
  "/strategy/outlets/taskList": undefined;
  "/strategy/outlets/allTaskList": undefined;
  /** "taskContentType" reads as "" and "taskId" as 0 when absent. */
  "/strategy/outlets/taskDetail": { isCanEdit: boolean; taskContentType?: string; taskId?: number };
  /** 10, 30 or 40 from the outlet home's daily-clearing cards. */
  "/strategy/outlets/relatedOrders": { dailyClearingTaskType: number };
  "/strategy/task_home/taskDetails": {
    isCanEdit: boolean;
    taskContentType: string;
    taskId: number;
  };
  /** Callers pass "complaintStatus" "1". */
  "/strategy/task_order_detail/taskOrderDetail": { model: OrderListModel; complaintStatus: string };
  "/strategy/task_today_order_statistics/strategyTaskTodayOrderStatistics": undefined;
  "/strategy/task_home/videoPlayer": { videoUrl: string };
  "/strategy/outlets/selatedOrderList": { orderId: string } | { servWorkIds: number[] };
  "/page/taviPay": { orderItem: TaskListItemBean };
  "/page/about": undefined;
  "/homePage/ranking/detail_list": { title: string; type: number; id: number };
  "/strategy/transfer/taskTransfer": { type: TransferType; taskId: number };
  "/strategy/transfer_select/taskSelectTransfer": {
    type: TransferType;
    taskId: number;
    data: TaskRedeployPersonEntity[];
  };
  "/strategy/task_home/taskDetailReport": {
    uniqueCode: string;
    taskContentType: string;
    taskId: number;
  };
  /** Development builds only. */
  "/test/testPage": undefined;
  "/strategy/stop_order/stopOrderList": undefined;
  "/strategy/stop_order/stopOrderSearchList": { keyword: string };
  "/strategy/stop_order/stopOrderDetailList": {
    engineerId: number;
    engineerName: string;
    name: string;
    company: string;
    headerImg: string;
  };
  "/strategy/stop_order/stopOrderEdit": { engineerId: number; engineerName: string };
  "/strategy/stop_order/stopOrderDetail": { stopOrderId: string };
  "/monitor/monitor_play_back/videoPlaybackList": undefined;
  /** "equipmentRecordingRecordId" is 0 when the record has none. */
  "/monitor/monitor_play_back/videoPlaybackDetail": {
    equipmentRecordingRecordId: number;
    deviceSerial: string;
  };
  /** No code pushes it. */
  "/monitor/monitor_play_back/videoPlaybackSearchList": undefined;
  "/manage/manageDetail": { title: string; type: number; isShowArea: boolean };
  /** The page returns the people chosen. */
  "/followUpSearch/followUpSearch": undefined;
  "/workBench/trainPeopleList": { issueId: number };
  "/workBench/delayComplete": { issueId: number; endTime: string; delayTimes: number };
}

export type AppRouteName = keyof AppRouteArgs & string;

/** Routes that exist in development builds only. */
export type DeveloperRouteName = "/test/testPage";
