import {
  pageVoice,
  readReply,
  replyList,
  requestFailureText,
} from "../../../data/repository/repository_support";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { Controller } from "../../../platform/controller";
import { failureTexts } from "../../../utils/failure_texts";
import type { UserTypeInfo } from "../../../model/user_type_info";
import { WorkBenchApi, storedUserId } from "./api";
import {
  CopyEntity,
  DataBoardEntity,
  DateEntity,
  NewIssueEntity,
  SubCompanyRateEntity,
} from "./entity/work_bench_entity";
import { regionRoleType, storedRole, storeRole } from "./role_store";
import { WorkBenchState, WorkBenchTab } from "./state";

/** Builder ids of the tab's views. */
export const WorkBenchIds = {
  userRole: "userRole",
  dateList: "dateList",
  issues: "issues",
  copyList: "copyList",
  dataBoard: "dataBoard",
} as const;

/** The builder of each tab's body. */
const tabIds = [WorkBenchIds.issues, WorkBenchIds.copyList, WorkBenchIds.dataBoard];

const dayMs = 86_400_000;

/** The 14 days around `now`: a week back, today at index 7, six days on; each keeps the time of day. */
export function weekList(now: Date): DateEntity[] {
  const base = now.getTime();
  const offsets = [-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6];
  return offsets.map((n) => new DateEntity(new Date(base + n * dayMs)));
}

function dayBounds(date: Date): [Date, Date] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  return [new Date(y, m, d, 0, 0, 0), new Date(y, m, d, 23, 59, 59)];
}

/**
 * The region board's rows: each named region (its own counts) followed by its subsidiaries.
 * A region without a name or with id 0 gets no row of its own.
 */
export function regionRows(reply: unknown[]): SubCompanyRateEntity[] {
  const rows: SubCompanyRateEntity[] = [];
  for (const json of reply) {
    const region = DataBoardEntity.fromJson(json);
    if (region.orgTwoId !== 0 && region.orgTwoName) {
      rows.push(
        new SubCompanyRateEntity({
          subCompanyId: region.orgTwoId,
          subCompanyName: region.orgTwoName,
          finishedCount: region.finishedCount,
          onTimeFinishedCount: region.onTimeFinishedCount,
          transferCount: region.transferCount,
          totalCount: region.totalCount,
        }),
      );
    }
    rows.push(...(region.subCompanyDataList ?? []));
  }
  return rows;
}

/** The work-bench tab's controller: current role, date strip and the open tab's list. */
export class WorkBenchLogic extends Controller {
  readonly state = new WorkBenchState();
  readonly api = new WorkBenchApi();
  /** Tests give their own clock. */
  now: () => Date = () => new Date();

  /** Loads the roles and makes the first one current; returns before the reply. */
  listUserRole(onList?: (roles: UserTypeInfo[]) => void): void {
    const userId = storedUserId();
    const voice = pageVoice();
    void this.api
      .listUserRole(userId)
      .then((roles) => {
        this.state.roleList = roles;
        onList?.(roles);
        if (roles.length > 0) {
          storeRole(roles[0]!);
          this.update([WorkBenchIds.userRole]);
        }
      })
      .catch((error: unknown) => {
        // A failed role request leaves the roles and the stored role as they were. The request
        // runs without its indicator, so it says nothing itself: a tap on the chip that opens
        // no dialog says why.
        if (onList) voice(requestFailureText(error));
      });
  }

  /** A role chosen in the dialog: stored, shown, and the board follows it. */
  chooseRole(role: UserTypeInfo): void {
    storeRole(role);
    this.update([WorkBenchIds.userRole]);
    if (this.state.tabIndex === WorkBenchTab.dataBoard) void this.getToDoList().catch(() => {});
  }

  getWeekList(): DateEntity[] {
    this.state.dateList = weekList(this.now());
    this.update([WorkBenchIds.dateList]);
    return this.state.dateList;
  }

  /**
   * Builds the strip when the top tabs are first built and chooses today (or the first day when
   * none is today). Nothing is drawn yet, so no builder is told.
   */
  buildDateStrip(): void {
    const days = weekList(this.now());
    this.state.dateList = days;
    const today = this.now().getDate();
    const index = days.findIndex((day) => day.date.getDate() === today);
    this.state.dateIndex = index < 0 ? 0 : index;
  }

  /**
   * Loads the open tab's list; a reply writes only the list of the tab open when it was asked.
   * A list that cannot be had leaves the shown one as it was and is said: the shared request
   * speaks for a reply that never came or a refusal with words, the read of the reply for rows
   * (or a `data` that is no list) that cannot be read, and this logic for a refusal without words. A tab with no list read yet
   * then shows why.
   */
  async getToDoList(): Promise<void> {
    const { state } = this;
    const tab = state.tabIndex;
    if (tab === WorkBenchTab.dataBoard) {
      const role = storedRole();
      const isRegion = role !== null && role.type === regionRoleType;
      // Each turns the whole reply into rows before it replaces the board's.
      const loaded = await this.load(tab, this.api.listDataBoard(isRegion), (reply) => {
        if (isRegion) this.region(replyList(reply));
        else this.otherDataBoard(replyList(reply));
        return true;
      });
      if (loaded === null) return;
      this.update([WorkBenchIds.dataBoard]);
      return;
    }
    const day = state.dateList[state.dateIndex];
    if (!day || (tab !== WorkBenchTab.toDo && tab !== WorkBenchTab.copies)) return;
    const [start, end] = dayBounds(day.date);
    if (tab === WorkBenchTab.toDo) {
      const rows = await this.load(tab, this.api.issueListByQuery(start, end), (reply) =>
        replyList(reply).map((json) => NewIssueEntity.fromJson(json)),
      );
      if (rows === null) return;
      state.issueList = rows;
      this.update([WorkBenchIds.issues]);
    } else {
      const rows = await this.load(
        tab,
        this.api.getRecordingRecordDetailById(start, end),
        (reply) => replyList(reply).map((json) => CopyEntity.fromJson(json)),
      );
      if (rows === null) return;
      state.copyList = rows;
      this.update([WorkBenchIds.copyList]);
    }
  }

  /** A tab's rows on a success; null on a refusal; a request or a read that failed rejects. */
  private async load<R>(
    tab: number,
    request: Promise<BaseResp>,
    read: (reply: BaseResp) => R,
  ): Promise<R | null> {
    const voice = pageVoice();
    let outcome: { rows: R } | { refusal: string };
    try {
      outcome = await readReply(request, (reply) =>
        reply.isSuccess ? { rows: read(reply) } : { refusal: reply.message?.trim() ?? "" },
      );
    } catch (error) {
      this.failLoad(tab, requestFailureText(error));
      throw error;
    }
    if ("refusal" in outcome) {
      if (outcome.refusal === "") voice(failureTexts.other);
      this.failLoad(tab, outcome.refusal === "" ? failureTexts.other : outcome.refusal);
      return null;
    }
    this.state.listRead[tab] = true;
    this.state.loadFailures[tab] = null;
    return outcome.rows;
  }

  /** A list already shown stays as it was; a tab without one shows why. */
  private failLoad(tab: number, reason: string): void {
    if (this.state.listRead[tab]) return;
    this.state.loadFailures[tab] = reason;
    this.update([tabIds[tab]!]);
  }

  checkDateIndex(index: number): number {
    if (index === this.state.dateIndex) return index;
    this.state.dateIndex = index;
    void this.getToDoList().catch(() => {});
    this.update([WorkBenchIds.dateList]);
    return index;
  }

  /** A settled tab change; `reload` false when the tab's body loads its list itself. */
  changeTab(index: number, reload = true): void {
    this.state.tabIndex = index;
    this.update([WorkBenchIds.dateList]);
    if (reload) void this.getToDoList().catch(() => {});
  }

  region(reply: unknown[]): void {
    this.state.boardList = regionRows(reply);
    this.update([WorkBenchIds.dataBoard]);
  }

  otherDataBoard(reply: unknown[]): void {
    this.state.boardList = reply.map((json) => SubCompanyRateEntity.fromJson(json));
    this.update([WorkBenchIds.dataBoard]);
  }
}
