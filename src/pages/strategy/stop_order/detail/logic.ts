import { Controller } from "../../../../platform/controller";
import { Records } from "../list/entity/stop_order_engineer_list_entity";
import { StopOrderDetailApi } from "./api";

export class StopOrderDetailState {
  record = new Records();
  constructor(readonly stopOrderId = "") {}
}

/** One stop, read-only; a refused or unreadable reply leaves the empty record on screen. */
export class StopOrderDetailLogic extends Controller {
  state = new StopOrderDetailState();
  readonly api = new StopOrderDetailApi();

  open(stopOrderId: string | undefined): void {
    this.state = new StopOrderDetailState(stopOrderId ?? "");
  }

  override onReady(): void {
    void this.getStopOrder();
  }

  async getStopOrder(): Promise<void> {
    try {
      const reply = await this.api.getStopOrder(this.state.stopOrderId);
      if (!reply.isSuccess) return;
      this.state.record = Records.fromJson(reply.data);
      this.update();
    } catch {
      // No reply, or one that cannot be read: the page stays as it was.
    }
  }
}
