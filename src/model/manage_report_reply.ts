import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { ManagePageEntity } from "./manage_page_entity";

/**
 * The report a reply gives: its `data` on success (200 or 1), an empty report on any other
 * status, and null when a successful reply's `data` cannot be read (the page keeps what it had).
 */
export function reportOfReply(reply: BaseResp): ManagePageEntity | null {
  if (reply.status !== 200 && reply.status !== 1) return new ManagePageEntity();
  try {
    return ManagePageEntity.fromJson(reply.data);
  } catch {
    return null;
  }
}

/**
 * The report of the reply that `request` gives; null when there is nothing new to show: no reply
 * at all, or a successful one that cannot be read (the page keeps what it showed).
 */
export async function loadReport(
  request: () => Promise<BaseResp>,
): Promise<ManagePageEntity | null> {
  let reply: BaseResp;
  try {
    reply = await request();
  } catch {
    return null;
  }
  return reportOfReply(reply);
}
