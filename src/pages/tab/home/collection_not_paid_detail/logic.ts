import { loadFailureText } from "../../../../data/repository/repository_support";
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

  /**
   * Loads the detail. One that was refused, did not come or cannot be read fails the load: the
   * empty record would read as a collection without follow-ups, so the page says why instead.
   */
  async getData(): Promise<void> {
    if (this.item === undefined) return;
    const request = ++this.latest;
    let model: CollectionNotPaidDetailModel;
    try {
      model = await this.repository.getReceiveNoPayDetailByQuery(
        this.item.toJson(),
        CollectionNotPaidDetailModel,
        { failOnError: true },
      );
    } catch (error) {
      if (request !== this.latest) return;
      this.state.failure = loadFailureText(error);
      this.state.model = new CollectionNotPaidDetailModel();
      this.update();
      return;
    }
    if (request !== this.latest) return;
    this.state.failure = null;
    this.state.model = model;
    this.update();
  }

  changeTabIndex(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }
}
