import type { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import type { PageReply } from "../../../../../widget/paged_list";
import { Records, StopOrderEngineerListEntity } from "../entity/stop_order_engineer_list_entity";

/**
 * The rows of a stop-order list reply. A refused reply (its message already shown) and an
 * unreadable one fail the page, so the list keeps its rows and asks for the same page again.
 */
export function stopOrderPage(reply: BaseResp): PageReply<Records> {
  if (!reply.isSuccess) throw new Error(reply.message ?? "");
  return { rows: StopOrderEngineerListEntity.fromJson(reply.data).records ?? [] };
}
