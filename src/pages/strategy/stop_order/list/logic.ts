import { readReply } from "../../../../data/repository/repository_support";
import { PagedListLogic, type PageReply } from "../../../../widget/paged_list";
import { StopOrderListApi } from "./api";
import type { Records } from "./entity/stop_order_engineer_list_entity";
import { stopOrderPage } from "./widget/stop_page";

/** The search's results, kept by the engineer list's logic apart from its own rows. */
export class StopOrderSearchLogic extends PagedListLogic<Records> {
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  keyword = "";

  constructor(private readonly api: StopOrderListApi) {
    super();
  }

  protected fetchPage(pageIndex: number): Promise<PageReply<Records>> {
    return readReply(this.api.listStopOrderByQuery(pageIndex, this.keyword), stopOrderPage);
  }

  /** A new search: the last one's rows stay until the first reply of this one replaces them. */
  searchFor(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.refresh();
  }
}

/**
 * The engineers with their stop state, ten a page, never filtered by the search box's text;
 * the search page on top of it uses `search`.
 */
export class StopOrderListLogic extends PagedListLogic<Records> {
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  readonly api = new StopOrderListApi();
  readonly search = new StopOrderSearchLogic(this.api);
  /** What the search box holds. */
  keyword = "";

  setKeyword(text: string): void {
    this.keyword = text;
  }

  protected fetchPage(pageIndex: number): Promise<PageReply<Records>> {
    return readReply(this.api.listStopOrderByQuery(pageIndex), stopOrderPage);
  }

  override onClose(): void {
    super.onClose();
    this.search.onClose();
  }
}
