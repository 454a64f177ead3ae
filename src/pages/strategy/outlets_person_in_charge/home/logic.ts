import { currentEntity } from "../../../../utils/session";
import {
  DayCleanNumEntity,
  MyTaskNumEntity,
  ToDayNumEntity,
  UserTaskStatisticsBean,
} from "./entity/task_count_entities";
import { RoleHomeLogic } from "./role_home_logic";
import { StrategyTaskRepository } from "./strategy_task_repository";

/** The outlet's organisation id, sent as "spId"; null without a current identity. */
function storedSpId(): number | null {
  return currentEntity()?.orgId ?? null;
}

/** The outlet head's home (identity type 105): also the outlet's daily-clearing and today's orders. */
export class OutletsPageLogic extends RoleHomeLogic<UserTaskStatisticsBean, MyTaskNumEntity> {
  dayCleanNum = new DayCleanNumEntity();
  toDayNum = new ToDayNumEntity();

  constructor() {
    super({
      simple: 1,
      scopeRecord: UserTaskStatisticsBean,
      ownRecord: MyTaskNumEntity,
      scopeId: "masterTask",
      ownId: "myTaskNum",
    });
  }

  override loadCounts(): void {
    void this.countResponsibilityScopeTaskStatisticsByUserId();
    void this.getOrderNissinMissionBySpId();
    void this.countEngineerTaskStatisticsByUserId();
  }

  async getOrderNissinMissionBySpId(): Promise<void> {
    try {
      this.dayCleanNum = await StrategyTaskRepository.getOrderNissinMissionBySpId(storedSpId());
    } catch {
      return;
    }
    this.update(["dayCleanNum"]);
  }

  /** Today's orders, for the management centre's page of today's statistics. */
  async getOrderStatisticsDayBySpId(): Promise<void> {
    try {
      this.toDayNum = await StrategyTaskRepository.getOrderStatisticsDayBySpId(storedSpId());
    } catch {
      return;
    }
    this.update();
  }
}
