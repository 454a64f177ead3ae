import { Controller } from "../../../../platform/controller";
import { currentEntity } from "../../../../utils/session";
import { UserTaskStatisticsBean } from "../home/entity/task_count_entities";
import type { TaskTabBean } from "../home/entity/task_tab_bean";
import { storedUserId, storedUserIdText } from "../home/role_home_logic";
import { StrategyTaskRepository } from "../home/strategy_task_repository";
import type { TaskStatisticsBean } from "./entity/task_statistics_bean";

/** The status tabs of the task statistics list, in its own order. */
export const statisticsStatusTabs: readonly TaskTabBean[] = [
  { title: "待处理", type: 1 },
  { title: "已完成", type: 2 },
  { title: "已处理未完成", type: 3 },
  { title: "已关闭", type: 4 },
];

/** The scope's tasks by status, one group per person or outlet, each with its tasks. */
export class OutletsTaskListLogic extends Controller {
  scopeStatistics = new UserTaskStatisticsBean();
  statisticsList: TaskStatisticsBean[] = [];
  readonly statusTabList = statisticsStatusTabs;
  statusTabIndex = 0;
  /** Counts the group loads, so a late reply of an earlier tab never replaces a later one. */
  private load = 0;

  override onReady(): void {
    void this.countResponsibilityScopeTaskStatistics();
    void this.taskListRemoteServiceGetById(this.statusTabList[0]!.type);
  }

  async countResponsibilityScopeTaskStatistics(): Promise<void> {
    try {
      this.scopeStatistics =
        await StrategyTaskRepository.countResponsibilityScopeTaskStatisticsByUserId<UserTaskStatisticsBean>(
          {
            userId: storedUserIdText(),
            simple: 1,
            strategyOrganizeId: currentEntity()?.id ?? 0,
          },
          UserTaskStatisticsBean,
        );
    } catch {
      return;
    }
    this.update(["masterTask"]);
  }

  chooseStatus(index: number): void {
    if (index === this.statusTabIndex) return;
    this.statusTabIndex = index;
    this.update();
    void this.taskListRemoteServiceGetById(this.statusTabList[index]!.type);
  }

  /** The groups of one status, then each group's tasks side by side. */
  async taskListRemoteServiceGetById(taskStatus: number): Promise<void> {
    const load = ++this.load;
    let groups: TaskStatisticsBean[];
    try {
      groups = await StrategyTaskRepository.countResponsibilityScopeTaskStatisticsDetailByQuery(
        storedUserId(),
        taskStatus,
        currentEntity()?.id ?? 0,
      );
    } catch {
      return;
    }
    // A newer tab's groups win; a closed page asks for no group's tasks.
    if (load !== this.load || this.isClosed) return;
    this.statisticsList = groups;
    this.update(["list"]);
    groups.forEach((group) => void this.listPageByUserIdsAndQuery(group, taskStatus));
  }

  async listPageByUserIdsAndQuery(group: TaskStatisticsBean, taskStatus: number): Promise<void> {
    try {
      const page = await StrategyTaskRepository.listPageByUserIdsAndQuery(
        group.ids ?? [],
        taskStatus,
      );
      group.list = page.items ?? [];
    } catch {
      return;
    }
    this.update(["list"]);
  }
}
