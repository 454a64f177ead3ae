import { IndicatorList, QueryModel, type QueryIndicatorList } from "../../model/query_model";

/** The custom query page's state. */
export class QueryState {
  /** The option reply; null when none could be read. */
  queryModel: QueryModel | null = new QueryModel();
  /** The groups the chooser shows: all, or those matching the keyword. */
  indicatorGroups: QueryIndicatorList[] = [];
  isExpanded = false;
  /** The chosen indicator's time type; null when its request gave no record. */
  timeType: IndicatorList | null = new IndicatorList();
  startTime: Date;
  endTime: Date;
  moduleId: number | null = 0;
  title: string | null = null;
  /** Null in custom mode. */
  quickTimeRange: number | null = null;
  keyword: string | null = null;

  constructor(now: () => Date) {
    this.startTime = now();
    this.endTime = now();
  }
}
