import { currentEntity } from "../../../../utils/session";
import { PagedListLogic, type PageReply } from "../../../../widget/paged_list";
import { StrategyTaskRepository } from "../home/strategy_task_repository";
import type { OrderListModel } from "./entity/order_list_model";

/** What each daily-clearing kind asks for and hands on. */
export function dailyClearingKind(type: number) {
  switch (type) {
    case 10:
      return { title: "录音抽查", resultStatus: 10, complaintStatus: "", detailStatus: "1" };
    case 30:
      return { title: "失败单回访", resultStatus: 30, complaintStatus: "", detailStatus: "1" };
    case 40:
      return {
        title: "投诉处理",
        resultStatus: "" as const,
        complaintStatus: "2",
        detailStatus: "2",
      };
    default:
      return { title: "相关工单", resultStatus: type, complaintStatus: "", detailStatus: "1" };
  }
}

/** The outlet's orders of one daily-clearing kind, ten at a time. */
export class RelatedOrdersLogic extends PagedListLogic<OrderListModel> {
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";
  constructor(readonly type: number) {
    super();
  }

  protected async fetchPage(pageIndex: number): Promise<PageReply<OrderListModel>> {
    const kind = dailyClearingKind(this.type);
    const rows = await StrategyTaskRepository.listPageOrderByQuery({
      spId: currentEntity()?.orgId ?? null,
      resultStatus: kind.resultStatus,
      complaintStatus: kind.complaintStatus,
      pageIndex,
    });
    return { rows };
  }
}
