import { Controller } from "../../../../platform/controller";
import { PlayerSet } from "../../../../widget/media_player";
import { OrderDetailApi } from "./api";
import { OrderDetailModel } from "./entity/order_detail_entity";

export class OrderDetailState {
  orderDetail = new OrderDetailModel();
  /** One player per recording row, kept while the page lives. */
  players = new PlayerSet();
}

export class OrderDetailLogic extends Controller {
  readonly state = new OrderDetailState();
  readonly api = new OrderDetailApi();

  async getOrderDetailByOrderIdAndWorkIdAndComplainStatus(
    orderId: string,
    workId: string,
    complaintStatus: string,
  ): Promise<void> {
    try {
      this.state.orderDetail = await this.api.getOrderDetailByOrderIdAndWorkIdAndComplainStatus(
        orderId,
        workId,
        complaintStatus,
      );
    } catch {
      // No reply, or a record that cannot be read: the page keeps what it shows.
      return;
    }
    this.update();
  }

  addOrderLog(orderId: string, workId: string, remark: string): Promise<void> {
    return this.api.addOrderLog(orderId, workId, remark).catch(() => {});
  }

  /** A recording's button: this one plays, pauses or resumes; every other stops. */
  play(playerId: string, address: string): void {
    this.state.players.toggle(playerId, address);
  }

  override onClose(): void {
    this.state.players.disposeAll();
  }
}
