import { CollectionNotPaidDetailModel } from "./model/collection_not_paid_detail_model";

export class CollectionNotPaidDetailState {
  model = new CollectionNotPaidDetailModel();
  /** 0 跟单日志, 1 订单日志, 2 通话记录. */
  tabIndex = 0;
  /** Why the detail is not shown (refused, no reply, unreadable); null otherwise. */
  failure: string | null = null;
}
