// Indicator dashboards: the monitor's editor, indicator detail, custom query, management tasks.

/** The custom query's label and value choice. */
export type IndicatorList = Record<string, unknown>;

export interface DashboardsRouteArgs {
  /** No code pushes it. */
  "/controlAdd": { data?: Record<string, unknown>; tabPosition?: number } | undefined;
  "/indicator/detail_list": { title: string; moduleId: number; quickTimeRange?: number };
  "/indicator/query": {
    /** 1 from the unpaid-collection list, 2 from the indicator detail. */
    pageResource: 1 | 2;
    moduleId?: number | null;
    /** Null or absent while the caller shows a custom range. */
    quickTimeRange?: number | null;
    startTime: Date;
    endTime: Date;
  };
  /** "cardTypes" such as "1,2,3". */
  "/monitor/edit": { cardTypes: string; module: number };
  "/manage/manageDetail": { title: string; type: number; isShowArea: boolean };
}
