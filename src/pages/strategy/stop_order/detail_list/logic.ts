import { readReply } from "../../../../data/repository/repository_support";
import type { AppRouteArgs } from "../../../../config/routes";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { storedUser } from "../../../../utils/session";
import { PagedListLogic, type PageReply } from "../../../../widget/paged_list";
import type { Records } from "../list/entity/stop_order_engineer_list_entity";
import { stopOrderPage } from "../list/widget/stop_page";
import { StopOrderDetailListAPi } from "./api";

type HistoryArgs = AppRouteArgs["/strategy/stop_order/stopOrderDetailList"];

export class StopOrderDetailListState {
  readonly name: string;
  readonly headerImg: string;
  readonly company: string;
  readonly engineerId: number;
  readonly engineerName: string;

  constructor(args: Partial<HistoryArgs> = {}) {
    this.name = args.name ?? "";
    this.headerImg = args.headerImg ?? "";
    this.company = args.company ?? "";
    this.engineerId = args.engineerId ?? 0;
    this.engineerName = args.engineerName ?? "";
  }
}

/** One engineer's stops, ten a page, with the cancel of a queued stop and the close of a running one. */
export class StopOrderDetailListLogic extends PagedListLogic<Records> {
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  state = new StopOrderDetailListState();
  readonly api = new StopOrderDetailListAPi();

  /** The page hands over its route's arguments before the first load. */
  open(args: Partial<HistoryArgs> | undefined): void {
    this.state = new StopOrderDetailListState(args);
  }

  protected fetchPage(pageIndex: number): Promise<PageReply<Records>> {
    return readReply(
      this.api.listPageStopOrderByQuery(this.state.engineerId, pageIndex),
      stopOrderPage,
    );
  }

  cancelStopOrder(stopOrderId: number): Promise<void> {
    return this.change(() => this.api.cancelStopOrder(operator(), stopOrderId), "取消成功");
  }

  closeStopOrder(stopOrderId: number): Promise<void> {
    return this.change(() => this.api.closeStopOrder(operator(), stopOrderId), "关闭成功");
  }

  /** A saved new stop, or a changed one: the list shows its first page again. */
  reloadFromFirstPage(): Promise<void> {
    return this.refresh();
  }

  private async change(send: () => Promise<BaseResp>, done: string) {
    let reply;
    try {
      reply = await send();
    } catch {
      // No reply: the rows stay as they were, and the user may try again.
      return;
    }
    // A page closed meanwhile hears nothing of it: its word would land on the page below.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      // The shared request has shown the server's own words; a refusal without any is told too.
      if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
      return;
    }
    Toast.show(done);
    await this.reloadFromFirstPage();
  }
}

function operator(): string {
  return storedUser()?.realName ?? "";
}
