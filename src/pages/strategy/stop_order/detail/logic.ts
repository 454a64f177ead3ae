import { requestFailureText } from "../../../../data/repository/repository_support";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { Controller } from "../../../../platform/controller";
import { failureTexts } from "../../../../utils/failure_texts";
import { Records } from "../list/entity/stop_order_engineer_list_entity";
import { StopOrderDetailApi } from "./api";

export class StopOrderDetailState {
  record = new Records();
  /** Why the stop is not shown (refused, no reply, a record that cannot be read); null otherwise. */
  loadFailure: string | null = null;
  constructor(readonly stopOrderId = "") {}
}

/**
 * One stop, read-only. A reply that gives no readable stop fails the load: the empty record's
 * "否" rows would read as the stop's own answers, so the page says why and offers a retry.
 */
export class StopOrderDetailLogic extends Controller {
  state = new StopOrderDetailState();
  readonly api = new StopOrderDetailApi();

  /**
   * Takes the route's id. The page's body can be built again for the same route (the route's
   * transition mounts it more than once): that keeps what was loaded or why it failed.
   */
  open(stopOrderId: string | undefined): void {
    const id = stopOrderId ?? "";
    if (id === this.state.stopOrderId) return;
    this.state = new StopOrderDetailState(id);
  }

  override onReady(): void {
    void this.getStopOrder();
  }

  async getStopOrder(): Promise<void> {
    this.state.loadFailure = null;
    let reply: BaseResp;
    let record: Records;
    try {
      reply = await this.api.getStopOrder(this.state.stopOrderId);
      if (!reply.isSuccess) {
        this.failLoad(reply.message?.trim() ? reply.message : failureTexts.other);
        return;
      }
      if (!isJsonMap(reply.data)) {
        this.failLoad(failureTexts.other);
        return;
      }
      record = Records.fromJson(reply.data);
    } catch (error) {
      this.failLoad(requestFailureText(error));
      return;
    }
    this.state.record = record;
    this.update();
  }

  private failLoad(reason: string): void {
    this.state.loadFailure = reason;
    this.state.record = new Records();
    this.update();
  }
}
