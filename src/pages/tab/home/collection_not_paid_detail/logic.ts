import { MonitorRepository } from "../../../../data/repository/monitor_repository";
import { Controller } from "../../../../platform/controller";
import type { CollectionNotPaidDetail } from "../collection_not_paid/model/collection_not_paid_detail";
import { CollectionNotPaidDetailModel } from "./model/collection_not_paid_detail_model";
import { CollectionNotPaidDetailState } from "./state";

/** One unpaid collection's follow-up record and logs. */
export class CollectionNotPaidDetailLogic extends Controller {
  readonly state = new CollectionNotPaidDetailState();
  private latest = 0;

  constructor(
    private readonly item: CollectionNotPaidDetail | undefined,
    private readonly repository = new MonitorRepository(),
  ) {
    super();
  }

  async getData(): Promise<void> {
    if (this.item === undefined) return;
    const request = ++this.latest;
    try {
      const model = await this.repository.getReceiveNoPayDetailByQuery(
        this.item.toJson(),
        CollectionNotPaidDetailModel,
      );
      if (request !== this.latest) return;
      this.state.model = model;
      this.update();
    } catch {
      // A refused detail keeps what the page showed; the shared request showed the message.
    }
  }

  changeTabIndex(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }
}
