import { Controller } from "../../../../platform/controller";
import { DayOrderStatisticsApi } from "./api";
import { ToDayNumEntity } from "./entity/to_day_num_entity";

/** Today's counts, asked for once when the page opens; a failed request keeps what is shown. */
export class DayOrderStatisticsLogic extends Controller {
  counts = new ToDayNumEntity();
  readonly api = new DayOrderStatisticsApi();

  override onReady(): void {
    void this.getOrderStatisticsDayBySpId();
  }

  async getOrderStatisticsDayBySpId(): Promise<void> {
    try {
      this.counts = await this.api.getOrderStatisticsDayBySpId();
    } catch {
      return;
    }
    this.update();
  }
}
