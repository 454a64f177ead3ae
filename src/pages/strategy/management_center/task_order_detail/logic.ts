import { loadFailureText } from "../../../../data/repository/repository_support";
import { failureTexts } from "../../../../nimbo_libs/src/core_http/failure_texts";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../../platform/controller";
import { PlayerSet } from "../../../../widget/media_player";
import { OrderDetailApi } from "./api";
import { OrderDetailModel } from "./entity/order_detail_entity";

export class OrderDetailState {
  orderDetail = new OrderDetailModel();
  /**
   * Why the order could not be shown, while no record of it has come: the page shows the reason
   * and a retry rather than an empty order (no phone, nothing charged).
   */
  failure: string | null = null;
  /** Whether a record of the order has come (a refusal's empty one counts, as the server sent it). */
  loaded = false;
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
    const state = this.state;
    try {
      state.orderDetail = await this.api.getOrderDetailByOrderIdAndWorkIdAndComplainStatus(
        orderId,
        workId,
        complaintStatus,
      );
    } catch (error) {
      // No reply, or a record that cannot be read (each said on its way): the page keeps the
      // order it shows, or, having none, says why.
      if (state.loaded) return;
      state.failure = loadFailureText(error);
      this.update();
      return;
    }
    state.loaded = true;
    state.failure = null;
    this.update();
  }

  /**
   * Sends a follow-up note; true once the server stored it. The shared request tells a refusal's
   * words and a missing reply; a refusal without words is told here.
   */
  async addOrderLog(orderId: string, workId: string, remark: string): Promise<boolean> {
    let reply;
    try {
      reply = await this.api.addOrderLog(orderId, workId, remark);
    } catch {
      return false;
    }
    if (reply.isSuccess) return true;
    if (!this.isClosed && (reply.message ?? "").trim() === "") Toast.show(failureTexts.other);
    return false;
  }

  /** A recording's button: this one plays, pauses or resumes; every other stops. */
  play(playerId: string, address: string): void {
    this.state.players.toggle(playerId, address);
  }

  override onClose(): void {
    this.state.players.disposeAll();
  }
}
