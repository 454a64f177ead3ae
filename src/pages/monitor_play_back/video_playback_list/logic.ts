import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { Controller } from "../../../platform/controller";
import { LocalStorage } from "../../../utils/my_local_storage";
import type { RequestContext } from "../../../utils/request";
import { LocalKey } from "../../../utils/storage_keys";
import { MonitorPlayBackListPageApi } from "./api";
import { OrganizationEntity } from "./entity/organization_entity";
import { VideoRecordListEntity } from "./entity/video_record_list_entity";
import { RecordPaging } from "./record_paging";
import {
  defaultOrgLevels,
  MonitorPlayBackListPageState,
  readOrgLevels,
  type FilterOption,
} from "./state";

/** The four filters, in the bar's order. */
export const FilterType = {
  organization: "FilterType.organization",
  pointPosition: "FilterType.pointPosition",
  equipment: "FilterType.equipment",
  time: "FilterType.time",
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

const daySeconds = 86_400;
const textForm = "YYYY-MM-DD HH:mm:ss";

/** The calendar date of `now` less `seconds`, at the given time of day. */
function dayAt(now: Date, seconds: number, end: boolean): string {
  const moment = new Date(now.getTime() - seconds * 1000);
  const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  if (end) day.setHours(23, 59, 59, 0);
  return formatDateTime(day, textForm);
}

/** Start of a 时间 code's range: 今天, 昨天, 近三天 (four dates), 近一周 (eight); else empty. */
export function getStartTime(code: number, now: Date = new Date()): string {
  const back = { 1: 0, 2: daySeconds, 3: 3 * daySeconds, 4: 7 * daySeconds }[code];
  return back === undefined ? "" : dayAt(now, back, false);
}

/** End of a 时间 code's range: yesterday's end for 昨天, today's for the others; else empty. */
export function getEndTime(code: number, now: Date = new Date()): string {
  if (code === 2) return dayAt(now, daySeconds, true);
  return code >= 1 && code <= 4 ? dayAt(now, 0, true) : "";
}

/** A reply's rows, or a failure (the shared request has shown the server's message). */
function rowsOf(reply: { isSuccess: boolean; message?: string; array: unknown[] }) {
  if (!reply.isSuccess) throw new Error(reply.message ?? "request failed");
  return reply.array.map((each) => VideoRecordListEntity.fromJson(each));
}

/**
 * The recording list: the filtered list and the search list, each its own paged list, the
 * filters of the bar and the organisation tree of its 区域 dialog.
 */
export class MonitorPlayBackListPageLogic extends Controller {
  readonly state = new MonitorPlayBackListPageState();
  readonly api = new MonitorPlayBackListPageApi();
  readonly recordList = new RecordPaging((pageIndex) => this.filteredPage(pageIndex));
  readonly searchRecordList = new RecordPaging((pageIndex) => this.searchPage(pageIndex));

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onClose(): void {
    this.recordList.onClose();
    this.searchRecordList.onClose();
  }

  private async filteredPage(pageIndex: number): Promise<VideoRecordListEntity[]> {
    const { state } = this;
    const now = this.now();
    const reply = await this.api.listRecordingRecordAppByQuery(
      String(state.locationCode),
      String(state.typeCode),
      state.orgName,
      getStartTime(state.timeCode, now),
      getEndTime(state.timeCode, now),
      pageIndex,
    );
    return rowsOf(reply);
  }

  private async searchPage(pageIndex: number): Promise<VideoRecordListEntity[]> {
    const reply = await this.api.listRecordingRecordAppByQuery(
      "",
      "",
      this.state.searchText,
      "",
      "",
      pageIndex,
    );
    return rowsOf(reply);
  }

  /** The filtered list: page 1 again (`refresh`), else its next page. */
  listRecordingRecordAppByQuery(refresh = false): Promise<void> {
    return refresh ? this.recordList.refresh() : this.recordList.loadMore();
  }

  listSearchRecordingRecordAppByQuery(refresh = false): Promise<void> {
    return refresh ? this.searchRecordList.refresh() : this.searchRecordList.loadMore();
  }

  /** The list shown in the page's mode. */
  get shownList(): RecordPaging {
    return this.state.isSearch ? this.searchRecordList : this.recordList;
  }

  /** The page's start: the tree and page 1 of the filtered list. */
  start(context?: RequestContext): void {
    void this.getOrganizationInfo(context);
    void this.recordList.reload();
  }

  /** The tree of the 区域 dialog and its default levels, also kept for its reset. */
  async getOrganizationInfo(context?: RequestContext): Promise<void> {
    const body = await this.api.getStaffOrganization(context);
    if (!body) return;
    const data = body["data"];
    if (data === null || typeof data !== "object" || Array.isArray(data)) return;
    this.state.data = OrganizationEntity.fromJson(data).orgDROList ?? [];
    const first = this.state.data[0];
    if (first) {
      this.state.orgLevels = defaultOrgLevels(first);
      LocalStorage.set(LocalKey.videoDefaultData, this.state.orgLevels);
    }
    this.update();
  }

  /** Every change of the search field. */
  setSearchText(text: string): void {
    this.state.searchText = text;
  }

  search(): void {
    this.state.isSearch = true;
    this.update();
    void this.listSearchRecordingRecordAppByQuery(true);
  }

  clearSearch(): void {
    this.state.searchText = "";
    this.state.isSearch = false;
    this.update();
  }

  checkValue(label: string, code: number, type: FilterType): void {
    const { state } = this;
    switch (type) {
      case FilterType.organization:
        state.orgName = label;
        break;
      case FilterType.pointPosition:
        state.locationName = label;
        state.locationCode = code;
        break;
      case FilterType.equipment:
        state.typeName = label;
        state.typeCode = code;
        break;
      case FilterType.time:
        state.timeName = label;
        state.timeCode = code;
        break;
    }
  }

  resetList(list: FilterOption[], type: FilterType): void {
    list.forEach((option) => (option.third = false));
    this.checkValue("", 0, type);
  }

  checkIndex(list: FilterOption[], index: number): void {
    list.forEach((option, at) => (option.third = at === index));
    this.update();
  }

  /** "确定" of an option list: the chosen option (if any) becomes the filter. */
  applyOption(list: FilterOption[], index: number, type: FilterType): void {
    const option = list[index];
    if (!option) return;
    this.checkValue(option.first, option.second, type);
    this.update();
    void this.listRecordingRecordAppByQuery(true);
  }

  /** "重置" of an option list. */
  resetOption(list: FilterOption[], type: FilterType): void {
    this.resetList(list, type);
    this.update();
    void this.listRecordingRecordAppByQuery(true);
  }

  /** The organisation dialog's "确定": the deepest named level filters the list. */
  confirmOrganization(levels: readonly { permitName?: string | null }[]): void {
    const named = levels.filter((level) => (level.permitName ?? "").trim() !== "");
    const deepest = named[named.length - 1];
    if (!deepest) return;
    this.state.orgName = deepest.permitName ?? "";
    this.update();
    void this.listRecordingRecordAppByQuery(true);
  }

  /** The organisation dialog's "重置" (true) restores the default levels; its close icon does not. */
  resetOrganization(reset: boolean): void {
    if (!reset) return;
    this.state.orgName = "";
    this.setDefaultOrg();
    this.update();
    void this.listRecordingRecordAppByQuery(true);
  }

  setDefaultOrg(): void {
    // Levels that cannot be read are as if never stored: the levels on screen stay.
    const stored = readOrgLevels(LocalStorage.get(LocalKey.videoDefaultData));
    if (stored) this.state.orgLevels = stored;
  }
}
