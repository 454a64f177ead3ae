import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";

/**
 * What a payer is told when the pay check answers success without a usable answer (no data, a
 * text, a map): nothing was paid and nothing was refused, so the page stays and says to try
 * again. The pay page and the task detail both run the check.
 */
export const payCheckFailedText = "支付校验失败，请稍后再试";

/**
 * The pay check's answer: "allowed" for a success whose `data` is the boolean true; "refused"
 * for an error status or a success answering false, whose message is the server's word to the
 * payer; "unusable" for a success whose `data` is anything else.
 */
export function payCheckAnswer(reply: BaseResp): "allowed" | "refused" | "unusable" {
  if (!reply.isSuccess || reply.data === false) return "refused";
  return reply.data === true ? "allowed" : "unusable";
}
