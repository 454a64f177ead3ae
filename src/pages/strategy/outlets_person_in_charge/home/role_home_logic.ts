import { PagedListLogic, type PageReply } from "../../../../widget/paged_list";
import { currentEntity, storedUserMap } from "../../../../utils/session";
import type { TaskFigures } from "./entity/task_count_entities";
import { TabEntity } from "./entity/tab_entity";
import type { TaskListItemBean } from "../../../../model/strategy_task";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";
import {
  pendingListKeys,
  StrategyTaskRepository,
  type MapRecord,
} from "./strategy_task_repository";

/** Builder ids of the three homes. */
export const RoleHomeIds = {
  classTab: "classTab",
  flowTab: "flowTab",
} as const;

/** What sets one home's controller apart from its twins. */
export interface RoleHomeConfig<Scope extends TaskFigures, Own extends TaskFigures> {
  /** "simple" of the scope counts: the outlet head sends the number, the twins the text. */
  simple: 1 | "1";
  scopeRecord: MapRecord<Scope>;
  ownRecord: MapRecord<Own>;
  /** The builder redrawn by the scope counts; none redraws every builder. */
  scopeId?: string;
  ownId?: string;
}

/**
 * The stored user's id, which the login stores as a text; without a stored user, or with an id
 * of another kind, nothing that sends it as text can be asked.
 */
export function storedUserIdText(): string {
  const id = storedUserId();
  if (typeof id !== "string") throw new Error("No user id text is stored");
  return id;
}

/** The stored user's id as it is stored (some calls send it unconverted). */
export function storedUserId(): unknown {
  const user = storedUserMap();
  if (user === null) throw new Error("No user is stored");
  return user["userId"];
}

/** A text of digits as an integer, 0 for anything else. */
export function integerOrZero(text: string | undefined | null): number {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/**
 * The task lists grow the items list that page 1 brought: when page 1's reply had no items list at
 * all (not even an empty one), every further page of that load is dropped.
 */
export class ItemsListGate {
  private firstHadItems = true;

  rowsOf(pageIndex: number, items: TaskListItemBean[] | undefined): PageReply<TaskListItemBean> {
    if (pageIndex === 1) this.firstHadItems = items !== undefined;
    else if (!this.firstHadItems) return { rows: [] };
    return { rows: items ?? [] };
  }
}

/**
 * The controller family of the task tab's three homes: the counts, the two rows of task-type
 * tabs and the paged list of pending tasks. A home's page makes one (its own subclass) and
 * drives it; a failed or refused call leaves what it would have replaced as it was.
 */
export abstract class RoleHomeLogic<
  Scope extends TaskFigures,
  Own extends TaskFigures,
> extends PagedListLogic<TaskListItemBean> {
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  private readonly firstPageHolds = new ItemsListGate();
  scopeStatistics: Scope;
  myTaskNum: Own;
  trainDetail = new TrainDetailEntity();
  /** Index and value of the chosen class tab. */
  classTabIndex = 0;
  taskType = 0;
  /** Index and value of the chosen flow tab. */
  selectSecondIndex = 0;
  taskTypeTwo = 0;
  tabList: TabEntity[] = [];
  /** The class tab's type as the list requests send it (the empty text for "全部"). */
  private typeText = "0";

  constructor(readonly config: RoleHomeConfig<Scope, Own>) {
    super();
    this.scopeStatistics = config.scopeRecord.fromJson({});
    this.myTaskNum = config.ownRecord.fromJson({});
  }

  /** The home starts its loads itself (`requestData`), not when it first renders. */
  override onReady(): void {}

  /** The class tab shown as chosen. */
  get classTab(): TabEntity | undefined {
    return this.tabList[this.classTabIndex];
  }

  /** The flow tabs of the chosen class tab. */
  get flowTabs(): TabEntity[] {
    return this.classTab?.children ?? [];
  }

  /** The full reload: counts, tabs (back to the first) and page 1 of the list. */
  requestData(): Promise<void> {
    this.loadCounts();
    return this.listUserTaskType();
  }

  /** A pull-down reloads everything; the pull ends when the list has come. */
  override refresh(): Promise<void> {
    return this.requestData();
  }

  /** The counts of the home: each redraws its own card when it arrives. */
  loadCounts(): void {
    void this.countResponsibilityScopeTaskStatisticsByUserId();
    void this.countEngineerTaskStatisticsByUserId();
  }

  async countResponsibilityScopeTaskStatisticsByUserId(): Promise<void> {
    try {
      this.scopeStatistics =
        await StrategyTaskRepository.countResponsibilityScopeTaskStatisticsByUserId(
          {
            userId: this.config.simple === 1 ? storedUserIdText() : storedUserId(),
            simple: this.config.simple,
            strategyOrganizeId: currentEntity()?.id ?? 0,
          },
          this.config.scopeRecord,
        );
    } catch {
      return;
    }
    this.redraw(this.config.scopeId);
  }

  async countEngineerTaskStatisticsByUserId(): Promise<void> {
    try {
      this.myTaskNum = await StrategyTaskRepository.countEngineerTaskStatisticsByUserId(
        storedUserId(),
        this.config.ownRecord,
      );
    } catch {
      return;
    }
    this.redraw(this.config.ownId);
  }

  /**
   * The task types, "全部" first with the sum of the counts; the first tab and its first flow tab
   * are chosen and page 1 of the list is asked for. When the types cannot be had, the tabs and
   * their choice stay, and the list is asked for again as it is.
   */
  async listUserTaskType(): Promise<void> {
    let tabs: TabEntity[];
    try {
      tabs = await StrategyTaskRepository.listUserTaskType(storedUserIdText());
    } catch {
      return this.reloadList(false);
    }
    const sum = tabs.reduce((total, tab) => total + (tab.taskSize ?? 0), 0);
    const all = new TabEntity({
      label: "全部",
      taskSize: sum,
      children: [new TabEntity({ label: "全部", value: 0, taskSize: sum })],
    });
    this.tabList = [all, ...tabs];
    all.isChecked = true;
    if (all.children?.[0]) all.children[0].isChecked = true;
    this.classTabIndex = 0;
    this.taskType = 0;
    this.selectSecondIndex = 0;
    this.taskTypeTwo = 0;
    this.typeText = "0";
    this.update([RoleHomeIds.flowTab, RoleHomeIds.classTab]);
    return this.reloadList(false);
  }

  /** Marks the flow tab at `index` of `tabs` alone; an index outside the list marks nothing. */
  checked(tabs: readonly TabEntity[], index: number): void {
    tabs.forEach((tab) => (tab.isChecked = false));
    const chosen = tabs[index];
    if (chosen) {
      chosen.isChecked = true;
      this.taskTypeTwo = chosen.value ?? 0;
    }
    this.update([RoleHomeIds.flowTab]);
  }

  /** A class tab tapped: its first flow tab is chosen and page 1 of its list is asked for. */
  chooseClassTab(index: number): void {
    const tab = this.tabList[index];
    if (!tab) return;
    this.tabList.forEach((each) => (each.isChecked = each === tab));
    this.classTabIndex = index;
    this.taskType = tab.value ?? 0;
    this.selectSecondIndex = 0;
    this.taskTypeTwo = 0;
    this.typeText = tab.value === undefined ? "" : String(tab.value);
    this.checked(tab.children ?? [], 0);
    this.update([RoleHomeIds.classTab]);
    void this.reloadList(true);
  }

  /** A flow tab tapped; the chosen one again does nothing. */
  chooseFlowTab(index: number): void {
    if (index === this.selectSecondIndex) return;
    this.selectSecondIndex = index;
    this.checked(this.flowTabs, index);
    void this.reloadList(true);
  }

  /**
   * The statistics and page 1 again, keeping the chosen tabs (after a leave report has been
   * dealt with).
   */
  reloadKeepingTabs(): Promise<void> {
    this.loadCounts();
    const value = this.classTab?.value;
    this.typeText = value === undefined ? "" : String(value);
    return this.reloadList(false);
  }

  /** Loads and stores a training plan (always in the lecturer's role). */
  async getPlanDetail(trainPlanId: string): Promise<TrainDetailEntity> {
    this.trainDetail = await StrategyTaskRepository.getPlanDetail(integerOrZero(trainPlanId));
    return this.trainDetail;
  }

  protected async fetchPage(pageIndex: number): Promise<PageReply<TaskListItemBean>> {
    const keys = pendingListKeys(
      storedUserIdText(),
      this.typeText,
      String(this.taskTypeTwo),
      pageIndex,
    );
    const page = await StrategyTaskRepository.listPageByQuery(keys);
    return this.firstPageHolds.rowsOf(pageIndex, page.items);
  }

  /** Page 1; `clear` shows the loading view in place of the old rows until it arrives. */
  private reloadList(clear: boolean): Promise<void> {
    return clear ? super.reload() : super.refresh();
  }

  private redraw(id: string | undefined): void {
    this.update(id === undefined ? undefined : [id]);
  }
}
