/*
 * Runs the target page: it edits a working copy of a task's target and hands it back when
 * confirmed. init fills the copy, the rows then replace the indicator, data range and time range
 * in it, and timeConfirm starts the query for the current value. titleClick checks the copy step
 * by step and leaves with the result or shows the first reason against it. Each change ends with
 * update(), which tells the view to draw the shared state again. A new indicator or data range
 * drops the time range, so the time has to be confirmed again and the current value queried anew.
 */
import type { TaskTargetArgs } from "../../config/routes/task_management";
import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { parseDecimal } from "../../nimbo_libs/src/core_tools/decimal_text";
import { formatDateTime } from "../../nimbo_libs/src/extension/date_text";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { taskStaffId } from "../task_created/model/task_user";
import {
  dataRangeText,
  type DataRangeMap,
} from "../task_select_data_range/model/organization_model";
import { IndicatorList } from "../task_select_quantitative_indicators/model/indicator_list";
import {
  lowerDirection,
  raiseDirection,
  type TaskIndicatorValueResponse,
} from "./model/task_indicator_value_response";
import type { TaskTargetBundle } from "./model/task_target_bundle";
import type { TimeRangeListItem, TimRangeModel } from "./model/tim_range_model";
import { TaskTargetState } from "./state";
import { customRangeText, quickRangeText } from "./model/range_texts";

/**
 * The canEdit value that blocks the rows; any other value, undefined included, leaves them open.
 */
const readOnly = 1;
const refused = "仅创建人/负责人可编辑";
/**
 * Pairs a level of the data range map with its key in the value query. A map holding only level 10
 * with id 1 gives plat 1 and null for the other five keys.
 */
const levelKeys: [number, string][] = [
  [10, "plat"],
  [20, "orgTwoId"],
  [30, "orgThrId"],
  [40, "spId"],
  [50, "servClusterId"],
  [60, "servGroupId"],
];

type OpenRoute = (name: string, args: unknown) => Promise<unknown>;

export class TaskTargetLogic extends Controller {
  readonly state = new TaskTargetState();

  /**
   * The defaults connect the real repository and navigation; passing other callbacks lets the
   * controller run without a router.
   */
  constructor(
    private readonly repository = new TaskRepository(),
    private readonly openRoute: OpenRoute = (name, args) =>
      (AppNav.toNamed as (name: string, args: unknown) => Promise<unknown>)(name, args),
    private readonly leave: (result?: TaskTargetBundle) => void = (result) => AppNav.back(result),
  ) {
    super();
  }

  /** Copies the target handed in; the current value is not asked for again. */
  init(args: TaskTargetArgs | undefined): void {
    // The ?? undefined turns a null argument into undefined, so later code can test for undefined
    // alone. Calling init with no arguments resets these fields.
    const state = this.state;
    state.target = args?.target ?? "";
    state.chooseIndicator = args?.indicator ?? undefined;
    state.taskIndicatorValueResponse = args?.taskIndicatorValueResponse ?? undefined;
    state.selectDataRangeMap = args?.selectDataRangeMap ?? undefined;
    state.selectDataRangeString = args?.selectDataRangeString ?? undefined;
    state.selectTimeRangeString = args?.selectTimeRangeString ?? undefined;
    state.selectQuickTimeRange = args?.selectQuickTimeRange ?? undefined;
    state.startTime = args?.startTime ?? undefined;
    state.endTime = args?.endTime ?? undefined;
    state.canEdit = args?.canEdit ?? undefined;
    this.update();
  }

  /**
   * Shows the refusal itself, so callers only have to return when it gives true.
   */
  private refusedWhenReadOnly(): boolean {
    if (this.state.canEdit !== readOnly) return false;
    Toast.showError(refused);
    return true;
  }

  async taskSelectQuantitativeIndicatorsClick(): Promise<void> {
    if (this.refusedWhenReadOnly()) return;
    const result = await this.openRoute("/task/selectQuantitativeIndicators", {
      chooseIndicator: this.state.chooseIndicator ?? null,
    });
    // Coming back without a choice yields something other than an indicator, and an indicator
    // without an id could not be queried; both leave the state as it was.
    if (!(result instanceof IndicatorList) || result.indicatorId === undefined) return;
    this.state.chooseIndicator = result;
    // Time choices are loaded by indicator id, so a range picked for the previous indicator must
    // not stay. Without its text the page cannot be confirmed until timeConfirm has run again,
    // which also replaces the current value.
    this.state.selectTimeRangeString = undefined;
    this.state.selectQuickTimeRange = undefined;
    this.update();
  }

  async taskDataRangeClick(): Promise<void> {
    if (this.refusedWhenReadOnly()) return;
    const result = await this.openRoute("/task/selectDataRange", {
      dataRangeSelectMap: this.state.selectDataRangeMap ?? null,
    });
    // Anything but a map means that no data range was chosen, and the old one stays.
    if (!(result instanceof Map)) return;
    const map = result as DataRangeMap;
    this.state.selectDataRangeMap = map;
    // The text is derived from the map and the two must change together: the checks read the text,
    // while the query reads the map.
    this.state.selectDataRangeString = dataRangeText(map);
    // As with a new indicator, the time must be confirmed again so that the current value is
    // queried for the new scope.
    this.state.selectTimeRangeString = undefined;
    this.state.selectQuickTimeRange = undefined;
    this.update();
  }

  /** The time choices of the chosen indicator; none without one. Fails when the request does. */
  async taskGetTimeTypeById(): Promise<TimRangeModel | undefined> {
    const id = this.state.chooseIndicator?.indicatorId;
    // Returning undefined without a request is what lets timeRangeClick tell a missing indicator
    // from a failed request, which throws.
    if (id === undefined) return undefined;
    const choices = await this.repository.taskGetTimeTypeById({
      staffId: taskStaffId(),
      moduleId: id,
    });
    this.state.timeChoices = choices;
    const chosen = this.state.selectQuickTimeRange;
    // The reply brings new item objects, so the earlier choice is found by timeType and marked on
    // the new item. If the reply no longer has that type, no chip is marked.
    if (chosen) {
      const match = (choices.timeRangeList ?? []).find((item) => item.timeType === chosen.timeType);
      if (match) match.select = true;
    }
    this.update();
    return choices;
  }

  /** The "时间范围" row: true when the time sheet may open. */
  async timeRangeClick(): Promise<boolean> {
    if (this.refusedWhenReadOnly()) return false;
    let choices: TimRangeModel | undefined;
    try {
      // This has to come before the data range check, so the choices are requested even when that
      // check then refuses.
      choices = await this.taskGetTimeTypeById();
    } catch {
      // A failed request keeps the sheet closed, and this method adds no message of its own.
      return false;
    }
    // A page closed while the choices came opens no sheet and says nothing over the page beneath.
    if (this.isClosed) return false;
    // Undefined here means that no indicator is chosen, since a failure has already returned
    // above.
    if (!choices) {
      Toast.showError("请先选择量化指标");
      return false;
    }
    if (!this.state.selectDataRangeString) {
      Toast.showError("请先选择数据范围");
      return false;
    }
    return true;
  }

  timeItemClick(item: TimeRangeListItem): void {
    // Walks the whole list so that the earlier mark is removed as the new one is set. The item
    // stored is the one from the loaded choices, not the argument; if nothing matches, the earlier
    // choice stays.
    for (const each of this.state.timeChoices?.timeRangeList ?? []) {
      each.select = each.timeType === item.timeType;
      if (each.select) this.state.selectQuickTimeRange = each;
    }
    this.update();
  }

  /** Before a custom date is picked the chips lose their marks. */
  unmarkQuickRanges(): void {
    this.state.timeChoices?.timeRangeList?.forEach((item) => (item.select = false));
    this.update();
  }

  changeTime(isStart: boolean, date: Date): void {
    if (isStart) this.state.startTime = date;
    else this.state.endTime = date;
    // Quick range and custom dates exclude each other. timeConfirm looks at the quick range first,
    // so one left here would win over the date just picked.
    this.state.selectQuickTimeRange = undefined;
    this.update();
  }

  /** "完成" of the time sheet; true when accepted. The target input is emptied either way. */
  timeConfirm(): boolean {
    const state = this.state;
    state.target = "";
    const quick = state.selectQuickTimeRange;
    // A quick range takes precedence, and the custom dates are dropped so that the query sends an
    // empty timeRange beside it.
    if (quick) {
      state.selectTimeRangeString = quickRangeText(quick);
      state.startTime = undefined;
      state.endTime = undefined;
    } else {
      // Both ends are needed, and the earlier time range text stays in place when the sheet is
      // refused.
      if (!state.startTime || !state.endTime) {
        Toast.showInfo("请选择开始和结束时间");
        this.update();
        return false;
      }
      if (state.startTime.getTime() >= state.endTime.getTime()) {
        Toast.showError("截止时间不可早于开始时间");
        this.update();
        return false;
      }
      state.selectTimeRangeString = customRangeText(state.startTime, state.endTime);
    }
    // The old value belongs to the earlier scope or time. Until the new one arrives, titleClick
    // treats the target as empty, so nothing can be confirmed against an outdated figure.
    state.taskIndicatorValueResponse = undefined;
    this.update();
    // Not awaited, so the sheet can close at once. The empty catch keeps a failed request from
    // becoming an unhandled rejection; the current value then stays undefined.
    void this.queryIndicatorValue().catch(() => {});
    return true;
  }

  /** The current value over the chosen scope and time; the last reply to arrive is shown. */
  async queryIndicatorValue(): Promise<void> {
    const state = this.state;
    const keys: Record<string, unknown> = { staffId: taskStaffId() };
    // Every level gets its key, with null where the map has no entry, so the request has the same
    // keys whatever the scope.
    for (const [level, key] of levelKeys)
      keys[key] = state.selectDataRangeMap?.get(level)?.id ?? null;
    keys["indicatorId"] = state.chooseIndicator?.indicatorId ?? null;
    // Needs both dates: 1 and 31 January 2024 become "2024/01/01,2024/01/31". With either one
    // missing an empty string is sent.
    keys["timeRange"] =
      state.startTime && state.endTime
        ? `${formatDateTime(state.startTime, "YYYY/MM/DD")},${formatDateTime(state.endTime, "YYYY/MM/DD")}`
        : "";
    // An empty string stands for no quick range, which is the case for custom dates.
    keys["quickTimeRange"] = state.selectQuickTimeRange?.timeType ?? "";
    state.taskIndicatorValueResponse = await this.repository.getIndicatorTaskValueByQuery(keys);
    this.update();
  }

  /**
   * Without an indicator a confirmation stops at the first check, so a cleared page cannot be
   * submitted until the rows are filled again.
   */
  clearContent(): void {
    const state = this.state;
    state.chooseIndicator = undefined;
    state.selectDataRangeMap = undefined;
    state.selectDataRangeString = undefined;
    state.selectTimeRangeString = undefined;
    this.update();
  }

  setTarget(text: string): void {
    // Signs, points and blanks are dropped along with letters, so "12.5" becomes "125". The stored
    // target is thus empty or a plain run of digits.
    this.state.target = text.replace(/[^0-9]/g, "");
    this.update();
  }

  titleClick(action: string): void {
    // Any action other than "cancel" is handled as a confirmation. Cancelling passes no result, so
    // the caller can tell it from a confirmed target.
    if (action === "cancel") {
      this.leave();
      return;
    }
    const state = this.state;
    const current: TaskIndicatorValueResponse | undefined = state.taskIndicatorValueResponse;
    // A target counts only once a current value has arrived; before that the user is asked to
    // enter one, even if the input holds text.
    const target = current ? state.target : "";
    const message = this.refusal(target, current);
    if (message) {
      Toast.showInfo(message);
      return;
    }
    // Hands back the nine bundle keys; canEdit and the loaded time choices stay behind.
    this.leave({
      indicator: state.chooseIndicator,
      selectDataRangeMap: state.selectDataRangeMap,
      selectDataRangeString: state.selectDataRangeString,
      selectTimeRangeString: state.selectTimeRangeString,
      target,
      taskIndicatorValueResponse: current,
      selectQuickTimeRange: state.selectQuickTimeRange,
      startTime: state.startTime,
      endTime: state.endTime,
    });
  }

  /**
   * Gives the first reason against confirming, or null when there is none. The order follows the
   * way the page is filled in, so the user is sent to the earliest gap.
   */
  private refusal(target: string, current: TaskIndicatorValueResponse | undefined): string | null {
    const state = this.state;
    if (!state.chooseIndicator) return "请先选择量化指标";
    if (!state.selectDataRangeString) return "请先选择数据范围";
    if (!state.selectTimeRangeString) return "请选择时间范围";
    if (target === "") return "请输入目标值";
    // Without a current value there is nothing to compare the target with.
    if (current?.indicatorValue === undefined) return null;
    // Negative, zero or positive as the target lies below, at or above the current value. With a
    // current value of 92, a target of 92 gives 0 and is refused in both directions, 93 passes for
    // raising and 91 for lowering.
    const compared = parseDecimal(target).comparedTo(current.indicatorValue);
    if (current.direction === raiseDirection && compared <= 0) return "目标数值应大于当前数值";
    if (current.direction === lowerDirection && compared >= 0) return "目标数值应小于当前数值";
    // A direction that is neither raise nor lower sets no bound, so any target is accepted.
    return null;
  }
}
