import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { storedUserMap } from "../../../../utils/session";
import { PagedListLogic, type PageReply } from "../../../../widget/paged_list";
import { TabEntity } from "../home/entity/tab_entity";
import type { TaskListItemBean } from "../../../../model/strategy_task";
import type { TaskTabBean } from "../home/entity/task_tab_bean";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";
import { integerOrZero, ItemsListGate, storedUserIdText } from "../home/role_home_logic";
import { StrategyTaskRepository } from "../home/strategy_task_repository";

/** The status tabs of the all-tasks page, in its own order. */
export const allTaskStatusTabs: readonly TaskTabBean[] = [
  { title: "待处理", type: 1 },
  { title: "已处理未完成", type: 3 },
  { title: "已完成", type: 2 },
  { title: "已关闭", type: 4 },
];

/** The chip of every type; its value goes out as the empty text. */
const allTypes = -1;

/**
 * Every task of the user, ten at a time, by status tab and type chip. Leave reports can be
 * approved from their cards.
 */
export class OutletsAllTaskHomeLogic extends PagedListLogic<TaskListItemBean> {
  static readonly chipsId = "flowTab";
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  private readonly firstPageHolds = new ItemsListGate();

  readonly statusTabList = allTaskStatusTabs;
  statusTabIndex = 0;
  classTabIndex = 0;
  tabList: TabEntity[] = [];
  trainDetail = new TrainDetailEntity();

  /** The chips come first; the list follows them. */
  override onReady(): void {
    void this.listUserTaskType();
  }

  /**
   * "全部" and the user's task types, then page 1 of the list. Without them no chip shows and no
   * list is asked until a status tab is chosen, which asks for every type.
   */
  async listUserTaskType(): Promise<void> {
    let tabs: TabEntity[];
    try {
      tabs = await StrategyTaskRepository.listUserTaskType(storedUserIdText());
    } catch (error) {
      if (this.tabList.length === 0 && this.status !== "ready") this.showFailure(error);
      return;
    }
    this.tabList = [new TabEntity({ label: "全部", value: allTypes }), ...tabs];
    this.classTabIndex = 0;
    this.checked(0);
    await this.reload();
  }

  /** A pull-down asks for nothing while there is no chip. */
  override refresh(): Promise<void> {
    return this.tabList.length === 0 ? Promise.resolve() : super.refresh();
  }

  /** Nor does a pull-up. */
  override loadMore(): Promise<void> {
    return this.tabList.length === 0 ? Promise.resolve() : super.loadMore();
  }

  /** The error view's retry asks for the chips again while there are none, and the list then. */
  override retry(): Promise<void> {
    return this.tabList.length === 0 ? this.listUserTaskType() : super.retry();
  }

  /** Marks the chip at `index` alone. */
  checked(index: number): void {
    this.tabList.forEach((tab, at) => (tab.isChecked = at === index));
    this.update([OutletsAllTaskHomeLogic.chipsId]);
  }

  chooseStatus(index: number): void {
    if (index === this.statusTabIndex) return;
    this.statusTabIndex = index;
    this.update();
    void this.reload();
  }

  /** A chip tapped; the chosen one again does nothing. */
  chooseChip(index: number): void {
    if (index === this.classTabIndex) return;
    this.classTabIndex = index;
    this.checked(index);
    void this.reload();
  }

  /**
   * Asks to approve a leave report; once the server accepts, the list starts again from page 1,
   * so no page of it is left out.
   */
  approve(task: TaskListItemBean): Promise<void> {
    return Toast.showAlert(
      () => void this.engineerAuditReportApply(task).catch(() => {}),
      "确定同意报备申请吗？",
      {
        content:
          "同意后，工程师将在报备开始后停单。报备到期后，需要工程师在APP操作确认方可解除报备停单",
      },
    );
  }

  async engineerAuditReportApply(task: TaskListItemBean): Promise<boolean> {
    const user = storedUserMap();
    const accepted = await StrategyTaskRepository.engineerAuditReportApply({
      taskId: String(task.taskId ?? ""),
      audit: 2,
      updater: String(user?.["realName"] ?? ""),
      operatorId: storedUserIdText(),
      operationRemark: "",
    });
    if (accepted) await this.reload();
    return accepted;
  }

  async getPlanDetail(trainPlanId: string): Promise<TrainDetailEntity> {
    this.trainDetail = await StrategyTaskRepository.getPlanDetail(integerOrZero(trainPlanId));
    return this.trainDetail;
  }

  protected async fetchPage(pageIndex: number): Promise<PageReply<TaskListItemBean>> {
    const value = this.tabList[this.classTabIndex]?.value;
    const page = await StrategyTaskRepository.listPageByQuery({
      userId: storedUserIdText(),
      taskStatus: String(this.statusTabList[this.statusTabIndex]!.type),
      taskType: value === undefined || value === allTypes ? "" : String(value),
      pageIndex,
      pageSize: 10,
    });
    return this.firstPageHolds.rowsOf(pageIndex, page.items);
  }
}
